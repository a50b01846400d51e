/*
 * Checks the status badge through what it draws: colours and words for known and unknown statuses,
 * relabelling when the language changes, and padding and font for the sizes. The colour and size
 * tests go through `look`, which finds the label by its visible text, so a wrong word fails there
 * before a style is compared. Labels are expected in Italian unless a test sets another language.
 */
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

// The status colour draws the pill; its label takes a darker tone that reads on it (AA). A status
// the app does not know is drawn plainly, as the site's word.
test.each([
  ['confirmed', undefined, 'Confermata', '#4CAF50', '#2E7D32'],
  ['pending', undefined, 'In sospeso', '#FFC107', '#7A5A00'],
  ['rejected', undefined, 'Rifiutata', '#F44336', '#C62828'],
  ['completed', undefined, 'Completata', '#9E9E9E', '#616161'],
  ['annullata', undefined, 'annullata', '#E1E4E8', '#6C757D'],
  ['Pending', undefined, 'Pending', '#E1E4E8', '#6C757D'],
  ['toString', undefined, 'toString', '#E1E4E8', '#6C757D'],
  ['unknown', 'in_lavorazione', 'in_lavorazione', '#E1E4E8', '#6C757D'],
  // The wire word "confirmed" is no Italian word the site uses: shown as it came.
  ['unknown', 'confirmed', 'confirmed', '#E1E4E8', '#6C757D'],
  ['unknown', '  ', 'Stato sconosciuto', '#E1E4E8', '#6C757D'],
  ['unknown', undefined, 'Stato sconosciuto', '#E1E4E8', '#6C757D'],
])(
  '%s (word %j) reads %j in a pill of %s, its label in %s',
  (status, word, label, color, labelColor) => {
    // A status counts as known only as an exact own key of the colour table: "Pending" misses by
    // its capital, and "toString" because inherited names are ignored. For "unknown" the word is
    // trimmed first, so two spaces become empty and the translated fallback shows.
    render(<StatusBadge status={status} word={word} />);
    const { box, text } = look(label);
    // toMatchObject ignores properties that are not listed, so the padding, which depends on the
    // size, does not matter here.
    expect(box).toMatchObject({
      borderWidth: 1,
      borderColor: color,
      backgroundColor: `${color}20`,
      alignSelf: 'flex-start',
    });
    expect(text).toMatchObject({ color: labelColor, fontWeight: '600' });
    // The two added digits are alpha: hex 20 is 32 of 255, so the fill is about one eighth status
    // colour.
    expect(contrastRatio(labelColor, `${color}20`)).toBeGreaterThanOrEqual(4.5);
  },
);

test('relabels itself when the language changes', () => {
  render(<StatusBadge status="pending" />);
  // The badge is already mounted, so the change runs in act, which finishes the redraw before the
  // text is read.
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
  // The cast lets "tiny" past the type. It is no key of the size styles, so the badge falls back
  // to medium; undefined becomes medium earlier, through the default parameter.
  render(<StatusBadge status="confirmed" size={size as StatusBadgeProps['size']} />);
  const { box, text } = look('Confermata');
  expect(box).toMatchObject({ paddingVertical: vertical, paddingHorizontal: horizontal });
  expect(text.fontSize).toBe(fontSize);
});
