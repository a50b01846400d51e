/*
 * Checks the tables and lookups of problems.ts: first each language's texts for blanks and for
 * causes that read alike, then whole Italian sentences for chosen problems, then the fallback for
 * an unknown language.
 */
import { FAILURE_CAUSES, PROBLEM_ACTIONS } from '@/model/problems';

import { describeProblem, outcomeTexts, outcomeTextsOf } from './problems';

// The codes are read from the tables themselves, so a language added there gets its own run of
// this test.
test.each(Object.keys(outcomeTexts))(
  '%s: every text is written, and no two causes read alike',
  (code) => {
    const texts = outcomeTextsOf(code);
    for (const action of PROBLEM_ACTIONS) {
      expect(texts.failed[action]).not.toBe('');
      expect(texts.unsure[action]).not.toBe('');
    }
    const causes = FAILURE_CAUSES.map((cause) => texts.causes[cause]);
    expect(causes.every((text) => text !== '')).toBe(true);
    expect(new Set(causes).size).toBe(causes.length);
    expect(Object.values(texts.session).every((text) => text !== '')).toBe(true);
    // One and three must take different wordings, and the plural has to show the number as a
    // figure.
    expect(texts.unreadable(1)).not.toBe(texts.unreadable(3));
    expect(texts.unreadable(3)).toContain('3');
  },
);

// The type of a problem is taken from the function's first parameter. Here the problem comes first
// and the language second, the reverse of describeProblem in problem-text.ts.
test.each<[string, Parameters<typeof describeProblem>[0], string]>([
  [
    'what failed, then why and what to do',
    { action: 'saveBooking', cause: 'unreachable' },
    'Le modifiche non sono state salvate sul sito. Il sito non risponde: verifica la connessione e riprova.',
  ],
  [
    'a change that may have happened',
    { action: 'changeStatus', cause: 'unreachable', uncertain: true },
    'Il cambio di stato potrebbe non essere arrivato al sito. Il sito non risponde: verifica la connessione e riprova.',
  ],
  [
    'an ended session',
    { action: 'loadBookings', cause: 'sessionEnded' },
    'Prenotazioni non caricate. Sessione scaduta: accedi di nuovo.',
  ],
  // These say it all, in the words the app has always used.
  [
    'a missing plugin, alone',
    { action: 'loadSettings', cause: 'pluginMissing' },
    'Il plugin "Corvalo" non è installato sul sito WordPress',
  ],
  [
    'nobody signed in, alone',
    { action: 'loadMenus', cause: 'notSignedIn' },
    'Utente non autenticato',
  ],
  [
    'an inactive menu plugin, alone',
    { action: 'loadMenus', cause: 'menuPluginInactive' },
    'corvalo-menu plugin non attivo',
  ],
])('%s', (_, problem, text) => {
  expect(describeProblem(problem, 'it')).toBe(text);
});

// Compared with the Italian result rather than a written text, so rewording Italian leaves this
// test alone.
test('a language the table lacks reads Italian', () => {
  expect(describeProblem({ action: 'loadMenus', cause: 'siteError' }, 'xx')).toBe(
    describeProblem({ action: 'loadMenus', cause: 'siteError' }, 'it'),
  );
});
