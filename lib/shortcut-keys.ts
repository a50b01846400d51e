/** What a key pressed on the bookings tab asks for. */
export type BookingsShortcut = 'previous' | 'next' | 'today' | 'toggleMonth' | 'search';

/** A key press as the page saw it. */
export interface KeyPress {
  /** The key's value, as the browser names it: "ArrowLeft", "t", "T". */
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  /** The focus is in a control that takes the keys itself, such as a text field. */
  inTextField: boolean;
  /** A dialog or a modal box is open over the screen. */
  dialogOpen: boolean;
}

/** A press of `key` alone: nothing held, no field focused, no dialog open; `extra` changes that. */
export function keyPressOf(key: string, extra: Partial<KeyPress> = {}): KeyPress {
  return {
    key,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    inTextField: false,
    dialogOpen: false,
    ...extra,
  };
}

const SHORTCUTS: Readonly<Record<string, BookingsShortcut>> = {
  ArrowLeft: 'previous',
  ArrowRight: 'next',
  t: 'today',
  T: 'today',
  m: 'toggleMonth',
  M: 'toggleMonth',
  '/': 'search',
};

/** A key pressed alone, outside fields and dialogs: one that a screen's shortcut may take. */
export function isFreeKeyPress(press: KeyPress): boolean {
  if (press.inTextField || press.dialogOpen) return false;
  return !(press.altKey || press.ctrlKey || press.metaKey);
}

/**
 * The bookings tab's shortcut a key press stands for, if any. Keys typed into a field are the
 * field's, keys pressed over a dialog are the dialog's, and with Ctrl, Alt or Cmd held they are
 * the browser's (a new tab, history back).
 */
export function bookingsShortcutOf(press: KeyPress): BookingsShortcut | null {
  if (!isFreeKeyPress(press)) return null;
  return Object.hasOwn(SHORTCUTS, press.key) ? SHORTCUTS[press.key] : null;
}

/** What the page tells of the element that has the focus. */
export interface FocusedElement {
  tagName: string;
  /** An input's kind: "text", "checkbox" ... */
  type?: string;
  isContentEditable?: boolean;
}

// Inputs that are pressed rather than typed into: the arrow keys and letters are free there.
const PRESSED_INPUTS = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'image']);

/** Whether the focused element takes typed keys (text, numbers, a choice list, a slider). */
export function takesTypedKeys(element: FocusedElement | null): boolean {
  if (!element) return false;
  if (element.isContentEditable) return true;
  switch (element.tagName.toUpperCase()) {
    case 'TEXTAREA':
    case 'SELECT':
      return true;
    case 'INPUT':
      return !PRESSED_INPUTS.has((element.type ?? 'text').toLowerCase());
    default:
      return false;
  }
}
