/*
 * Checks the two decisions of the shortcut module from tables of cases: which bookings shortcut a
 * key press stands for, and whether the focused element takes typed keys. Presses come from the
 * module's own builder, so a row names only what differs from a bare key press.
 */
import {
  bookingsShortcutOf,
  keyPressOf as press,
  takesTypedKeys,
  type FocusedElement,
  type KeyPress,
} from './shortcut-keys';

// `toString` must give null: the lookup accepts own keys only, while a plain index would find the
// function every object inherits.
test.each([
  ['ArrowLeft', 'previous'],
  ['ArrowRight', 'next'],
  ['t', 'today'],
  ['T', 'today'],
  ['m', 'toggleMonth'],
  ['M', 'toggleMonth'],
  ['/', 'search'],
  ['ArrowUp', null],
  ['Enter', null],
  [' ', null],
  ['Escape', null],
  ['x', null],
  ['toString', null],
])('the key %j stands for %j', (key, shortcut) => {
  expect(bookingsShortcutOf(press(key))).toBe(shortcut);
});

test.each<[string, Partial<KeyPress>]>([
  ['a text field has the focus', { inTextField: true }],
  ['a dialog is open', { dialogOpen: true }],
  ['Ctrl is held (a new tab)', { ctrlKey: true }],
  ['Alt is held (history back)', { altKey: true }],
  ['Cmd is held', { metaKey: true }],
])('no shortcut while %s', (_, extra) => {
  // Each of these keys has a shortcut when pressed alone, so a null here can only come from the
  // extra condition.
  for (const key of ['ArrowLeft', 'ArrowRight', 't', 'm']) {
    expect(bookingsShortcutOf(press(key, extra))).toBeNull();
  }
});

// The lower-case `input` and the upper-case `RADIO` hold the rule that letter case does not
// matter; an input without a type counts as text.
test.each<[string, FocusedElement | null, boolean]>([
  ['nothing focused', null, false],
  ['a button', { tagName: 'BUTTON' }, false],
  ['a link of the tab bar', { tagName: 'A' }, false],
  ['a card', { tagName: 'DIV' }, false],
  ['a text input', { tagName: 'INPUT', type: 'text' }, true],
  ['an input without a type', { tagName: 'input' }, true],
  ['a password input', { tagName: 'INPUT', type: 'password' }, true],
  ['a number input', { tagName: 'INPUT', type: 'number' }, true],
  ['a slider', { tagName: 'INPUT', type: 'range' }, true],
  ['a switch (a checkbox)', { tagName: 'INPUT', type: 'checkbox' }, false],
  ['a radio button', { tagName: 'INPUT', type: 'RADIO' }, false],
  ['a multi-line text', { tagName: 'TEXTAREA' }, true],
  ['a choice list', { tagName: 'SELECT' }, true],
  ['an editable block', { tagName: 'DIV', isContentEditable: true }, true],
])('%s takes typed keys: %s', (_, element, expected) => {
  expect(takesTypedKeys(element)).toBe(expected);
});
