/*
 * Draws the problem box and the notice, then checks their colours, their wording and the button
 * offered. Language, session and prompt state live in stores outside the components, so a test
 * sets a store first, renders, and then reads the screen or a store. The expected Italian texts
 * depend on the language store being in its initial state.
 */
import { StyleSheet } from 'react-native';

import { contrastRatio } from '@/lib/contrast';
import type { Problem } from '@/model/problems';
import { useAuthStore } from '@/stores/auth-store';
import { useLanguageStore } from '@/stores/language-store';
import { fireEvent, render, screen } from '@/test/test-utils';

import { Notice, ProblemBox } from './problem-box';
import { useSessionPrompt } from './session-prompt';

// These stores outlive a render, so a German setting or an ended session would carry over into the
// next test. Passing true replaces the whole state instead of merging into it.
afterEach(() => {
  useLanguageStore.setState(useLanguageStore.getInitialState(), true);
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useSessionPrompt.setState({ open: false });
});

/** The text's colour and the box's background, as drawn. */
function look(text: string, testID: string) {
  // Flattening merges the style array with later entries winning, so this is the colour that takes
  // effect.
  const color = StyleSheet.flatten(screen.getByText(text).props.style).color as string;
  const background = StyleSheet.flatten(screen.getByTestId(testID).props.style)
    .backgroundColor as string;
  return { color, background };
}

/**
 * getByText compares the whole string, so this must equal the box's full text, which without a
 * `subject` is the described problem alone.
 */
const FAILED =
  'Il cambio di stato non è arrivato al sito. Il sito ha risposto con un errore: riprova tra poco.';
const UNSURE =
  'Il cambio di stato potrebbe non essere arrivato al sito. Il sito non risponde: verifica la connessione e riprova.';

// The message reads at AA on its box's tint, in the palette's text tone of the box's colour.
test.each<[string, Problem, string, string]>([
  ['a failure', { action: 'changeStatus', cause: 'siteError' }, FAILED, '#C62828'],
  [
    'a change that may have happened',
    { action: 'changeStatus', cause: 'unreachable', uncertain: true },
    UNSURE,
    '#7A5A00',
  ],
])('%s reads at AA on its box', (_, problem, text, tone) => {
  render(<ProblemBox problem={problem} />);
  const { color, background } = look(text, 'problem-box');
  expect(color).toBe(tone);
  // Text of size 14 counts as normal text, for which AA asks 4.5 to 1; the 3 to 1 of large text
  // would not do.
  expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
});

test('a notice reads at AA on its box', () => {
  render(<Notice text="Una prenotazione" />);
  const { color, background } = look('Una prenotazione', 'notice');
  expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
});

test('worded in the language shown, with its retry', () => {
  useLanguageStore.getState().setLanguage('de');
  const retry = jest.fn();
  render(<ProblemBox problem={{ action: 'loadBookings', cause: 'unreachable' }} onRetry={retry} />);
  expect(
    screen.getByText(
      'Reservierungen nicht geladen. Die Website antwortet nicht: Prüfen Sie die Verbindung und versuchen Sie es erneut.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(retry).toHaveBeenCalledTimes(1);
});

test('while the session is over, its problem offers the sign-in again instead of a retry', () => {
  // The sign-in button needs both this flag and the cause `sessionEnded`. With only one of them
  // the box would show the retry, since `onRetry` is given.
  useAuthStore.setState({ sessionEnded: true });
  render(
    <ProblemBox problem={{ action: 'loadBookings', cause: 'sessionEnded' }} onRetry={jest.fn()} />,
  );
  expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Accedi di nuovo' }));
  // Pressing only writes to the store and no prompt is drawn here, so the flag is what proves the
  // press arrived.
  expect(useSessionPrompt.getState().open).toBe(true);
});
