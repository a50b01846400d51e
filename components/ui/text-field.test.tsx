/*
 * Checks the text field from the outside: the name it is found by, that typing, focus and blur
 * reach the caller, and that its icon can be tapped while staying hidden from screen readers. The
 * field keeps its focus in its own state, which the tests see through the border colour of the
 * box.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '@/theme/palette';
import { fireEvent, render, screen } from '@/test/test-utils';

import { TextField, type TextFieldProps } from './text-field';

/**
 * A function, so that each call reads the box as last drawn; a value taken once would miss the
 * change after a focus event.
 */
const border = () =>
  StyleSheet.flatten(screen.getByTestId('text-field-box').props.style).borderColor;

test.each([
  ['the placeholder', { placeholder: 'HH:MM' }, 'HH:MM'],
  ['the label before the placeholder', { label: 'Apertura', placeholder: 'HH:MM' }, 'Apertura'],
  [
    'its own name first',
    { label: 'Apertura', accessibilityLabel: 'Apertura cena' },
    'Apertura cena',
  ],
] as [string, TextFieldProps, string][])('named by %s', (_, props, name) => {
  // The name is the first defined of `accessibilityLabel`, `label` and `placeholder`.
  render(<TextField {...props} />);
  expect(screen.getByLabelText(name)).toBeTruthy();
});

test('shows its label above the entry and hands typing on', () => {
  const onChangeText = jest.fn();
  render(<TextField label="Chiusura" placeholder="HH:MM" onChangeText={onChangeText} />);
  expect(screen.getByText('Chiusura')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('HH:MM'), '23:00');
  expect(onChangeText).toHaveBeenCalledWith('23:00');
});

test('the border shows the focus, and the caller still hears focus and blur', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  render(<TextField placeholder="Note" onFocus={onFocus} onBlur={onBlur} />);
  expect(border()).toBe(Palette.border);
  fireEvent(screen.getByLabelText('Note'), 'focus');
  expect(border()).toBe(Palette.primary);
  // The field puts its own handlers on the entry and calls the caller's from inside them, so one
  // event must do both.
  expect(onFocus).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByLabelText('Note'), 'blur');
  expect(border()).toBe(Palette.border);
  expect(onBlur).toHaveBeenCalledTimes(1);
});

test('an icon with an action is a tap target that screen readers skip', () => {
  const onIconPress = jest.fn();
  render(<TextField icon="time-outline" placeholder="HH:MM" onIconPress={onIconPress} />);
  // The icon is aria-hidden, so it is found only when hidden elements are included; the same query
  // without that option must find nothing.
  fireEvent.press(screen.getByTestId('text-field-icon', { includeHiddenElements: true }));
  expect(screen.queryByTestId('text-field-icon')).toBeNull();
  expect(onIconPress).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
