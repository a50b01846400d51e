import { StyleSheet } from 'react-native';

import { contrastRatio } from '@/lib/contrast';
import { useLanguageStore } from '@/stores/language-store';
import { act, render, screen } from '@/test/test-utils';

import { StatusBadge, type StatusBadgeProps } from './status-badge';

afterEach(() => useLanguageStore.setState(useLanguageStore.getInitialState(), true));

function look(label: string) {
  const box = StyleSheet.flatten(screen.getByTestId('status-badge').props.style);
  const text = StyleSheet.flatten(screen.getByText(label).props.style);
  return { box, text };
}

// The status colour draws the pill; its label takes a darker tone that reads on it (AA).
test.each([
  ['confirmed', 'Confermata', '#4CAF50', '#2E7D32'],
  ['pending', 'In sospeso', '#FFC107', '#7A5A00'],
  ['rejected', 'Rifiutata', '#F44336', '#C62828'],
  ['completed', 'Completata', '#9E9E9E', '#616161'],
  ['annullata', 'annullata', '#E1E4E8', '#6C757D'],
  ['Pending', 'Pending', '#E1E4E8', '#6C757D'],
  ['toString', 'toString', '#E1E4E8', '#6C757D'],
])('%s reads %j in a pill of %s, its label in %s', (status, label, color, labelColor) => {
  render(<StatusBadge status={status} />);
  const { box, text } = look(label);
  expect(box).toMatchObject({
    borderWidth: 1,
    borderColor: color,
    backgroundColor: `${color}20`,
    alignSelf: 'flex-start',
  });
  expect(text).toMatchObject({ color: labelColor, fontWeight: '600' });
  expect(contrastRatio(labelColor, `${color}20`)).toBeGreaterThanOrEqual(4.5);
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
