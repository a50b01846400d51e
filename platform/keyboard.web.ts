import { enableScreens } from 'react-native-screens';

import { takesTypedKeys, type KeyPress } from '@/lib/shortcut-keys';
import { Palette } from '@/theme/palette';

/** The browser gets keyboard shortcuts; they are listed where the screen offers them. */
export const HAS_KEYBOARD_SHORTCUTS = true;

/**
 * Calls `handler` on every key pressed in the page; a handler that returns true has used the
 * key, and the browser's own action (scrolling, for the arrows) is kept from happening.
 * Returns the unsubscribe.
 */
export function onKeyPress(handler: (press: KeyPress) => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing) return;
    const target = event.target instanceof HTMLElement ? event.target : null;
    const used = handler({
      key: event.key,
      altKey: event.altKey,
      ctrlKey: event.ctrlKey,
      metaKey: event.metaKey,
      inTextField: takesTypedKeys(
        target && {
          tagName: target.tagName,
          type: target.getAttribute('type') ?? undefined,
          isContentEditable: target.isContentEditable,
        },
      ),
      // Every open Modal of react-native-web is marked so, also while it fades out.
      dialogOpen: document.querySelector('[aria-modal="true"]') !== null,
    });
    if (used) event.preventDefault();
  };
  // Caught on the way down: a text field of react-native-web keeps its keys from bubbling up.
  document.addEventListener('keydown', listener, true);
  return () => document.removeEventListener('keydown', listener, true);
}

// Drawn inside the control, so that a card that clips its rows (the settings, the calendar)
// does not cut it off; the white line inside it shows it on a filled button too. Only focus
// that the keyboard moved shows it, not a click.
const FOCUS_RING_CSS = `
:focus-visible:not([tabindex="-1"]) {
  outline: 3px solid ${Palette.text};
  outline-offset: -3px;
  box-shadow: inset 0 0 0 5px ${Palette.white};
}
:has(> input[role="switch"]:focus-visible) {
  outline: 3px solid ${Palette.text};
  outline-offset: 2px;
  border-radius: 999px;
}
`;

// react-native-web presses a control on Space only when it is a button; a check box and an
// option of a choice take Space too, as the browser's own do.
function pressOnSpace(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.repeat || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return;
  const role = target.getAttribute('role');
  if (role !== 'checkbox' && role !== 'radio') return;
  event.preventDefault();
  target.click();
}

/**
 * While a dialog is open, everything of the page beside it is inert, as its aria-modal says:
 * out of the Tab order and out of what screen readers (and axe) read. react-native-web draws
 * each Modal in a portal of its own at the end of the page and traps the focus in it, but
 * leaves the app below readable.
 */
function updateInert(): void {
  const modals = document.querySelectorAll('[aria-modal="true"]');
  const top = modals[modals.length - 1];
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement)) continue;
    const inert = top !== undefined && !child.contains(top);
    if (child.inert !== inert) child.inert = inert;
  }
}

function keepBehindModalsInert(): void {
  // A Modal comes and goes as a child of its portal, a child of the page's body; the app's own
  // changes happen deeper down and need no look.
  new MutationObserver((records) => {
    if (records.some((r) => r.target === document.body || r.target.parentNode === document.body))
      updateInert();
  }).observe(document.body, { childList: true, subtree: true });
}

let prepared = false;

/**
 * Readies the page for the keyboard: a ring around the control that has the focus, the same on
 * every screen; Space on check boxes and options; the tabs out of sight out of the Tab order;
 * the page behind an open dialog inert.
 */
export function prepareKeyboard(): void {
  if (prepared) return;
  prepared = true;
  // The tab bar leaves the other tabs in the page behind the one in front, where Tab would
  // still walk through their controls; with screens enabled they are hidden instead.
  enableScreens(true);
  document.addEventListener('keydown', pressOnSpace);
  keepBehindModalsInert();
  const style = document.createElement('style');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}

/**
 * Remembers the control that has the focus, as a dialog opens; the returned function gives the
 * focus back to it once the dialog has left the page, if the control is still there and nothing
 * else has taken the focus meanwhile. react-native-web's own return aims at what had the focus
 * when the dialog was drawn: its text field, if it has one, which leaves with it.
 */
export function holdFocus(): () => void {
  const held = document.activeElement;
  return () => {
    setTimeout(() => {
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && held instanceof HTMLElement && held.isConnected) held.focus();
    }, 0);
  };
}

/**
 * Puts the focus on `target` (an element of the page, such as a page's heading); with
 * `onlyIfLost`, only when nothing has it, as after the control that had it left the page.
 */
export function focusElement(target: unknown, onlyIfLost = false): void {
  setTimeout(() => {
    const active = document.activeElement;
    const lost = active === null || active === document.body || !active.isConnected;
    if (onlyIfLost && !lost) return;
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  }, 0);
}

/**
 * Puts the focus on a page's heading as the page comes to the front, unless the user has
 * already put it on something of that page: the front may be told late, after a first tap.
 */
export function focusPageHeading(target: unknown): void {
  setTimeout(() => {
    if (!(target instanceof HTMLElement) || !target.isConnected) return;
    const page = target.closest('[role="main"]');
    const active = document.activeElement;
    if (page && active && active !== target && page.contains(active)) return;
    target.focus({ preventScroll: true });
  }, 0);
}

// The action waiting for each key's release. A held key repeats its press, and each repeat asks
// again: the action still runs once.
const waiting = new Map<string, () => void>();

/**
 * Runs `action` once `key` is let go. A dialog of react-native-web closes on Escape's release,
 * so one that an Escape opens (the question before leaving a page) must open after it. A
 * release the page never sees (the window lost the focus meanwhile) runs nothing.
 */
export function onceReleased(key: string, action: () => void): void {
  const first = !waiting.has(key);
  waiting.set(key, action);
  if (!first) return;
  const finish = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== key) return;
    document.removeEventListener('keyup', finish, true);
    window.removeEventListener('blur', finish);
    const run = waiting.get(key);
    waiting.delete(key);
    if (event.type === 'keyup') run?.();
  };
  document.addEventListener('keyup', finish, true);
  window.addEventListener('blur', finish);
}
