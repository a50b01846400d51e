import { StyleSheet } from 'react-native';

import { useLanguageStore } from '@/stores/language-store';
import { act, render, screen } from '@/test/test-utils';

import { StatusBadge, type StatusBadgeProps } from './status-badge';

afterEach(() => useLanguageStore.setState(useLanguageStore.getInitialState(), true));

function look(label: string) {
  const box = StyleSheet.flatten(screen.getByTestId('status-badge').props.style);
  const text = StyleSheet.flatten(screen.getByText(label).props.style);
  return { box, text };
}

// A status the app does not know is drawn plainly, its text in the text colour so that it reads.
test.each([
  ['confirmed', undefined, 'Confermata', '#4CAF50', '#4CAF50'],
  ['pending', undefined, 'In sospeso', '#FFC107', '#FFC107'],
  ['rejected', undefined, 'Rifiutata', '#F44336', '#F44336'],
  ['completed', undefined, 'Completata', '#9E9E9E', '#9E9E9E'],
  ['annullata', undefined, 'annullata', '#6C757D', '#333333'],
  ['Pending', undefined, 'Pending', '#6C757D', '#333333'],
  ['toString', undefined, 'toString', '#6C757D', '#333333'],
  ['unknown', 'in_lavorazione', 'in_lavorazione', '#6C757D', '#333333'],
  // The wire word "confirmed" is no Italian word the site uses: shown as it came.
  ['unknown', 'confirmed', 'confirmed', '#6C757D', '#333333'],
  ['unknown', '  ', 'Stato sconosciuto', '#6C757D', '#333333'],
  ['unknown', undefined, 'Stato sconosciuto', '#6C757D', '#333333'],
])('%s (word %j) reads %j', (status, word, label, color, textColor) => {
  render(<StatusBadge status={status} word={word} />);
  const { box, text } = look(label);
  expect(box).toMatchObject({
    borderWidth: 1,
    borderColor: color,
    backgroundColor: `${color}20`,
    alignSelf: 'flex-start',
  });
  expect(text).toMatchObject({ color: textColor, fontWeight: '600' });
});

test('relabels itself when the language changes', () => {
  render(<StatusBadge status="pending" />);
  act(() => useLanguageStore.getState().setLanguage('en'));
  expect(screen.getByText('Pending')).toBeTruthy();
  act(() => useLanguageStore.getState().setLanguage('de'));
  expect(screen.getByText('Ausstehend')).toBeTruthy();
});

test('an unknown status stays untranslated in every language', () => {
  useLanguageStore.getState().setLanguage('fr');
  render(<StatusBadge status="no-show" />);
  expect(screen.getByText('no-show')).toBeTruthy();
});

test.each([
  ['small', 2, 6, 10],
  ['medium', 4, 8, 12],
  ['large', 6, 12, 14],
  ['tiny', 4, 8, 12],
  [undefined, 4, 8, 12],
])('size %s', (size, vertical, horizontal, fontSize) => {
  render(<StatusBadge status="confirmed" size={size as StatusBadgeProps['size']} />);
  const { box, text } = look('Confermata');
  expect(box).toMatchObject({ paddingVertical: vertical, paddingHorizontal: horizontal });
  expect(text.fontSize).toBe(fontSize);
});
