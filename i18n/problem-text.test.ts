/*
 * Checks the sentences that problem-text.ts builds from the translation tables. Some tests hold
 * for every language and look at properties, such as no two causes reading alike; others compare
 * whole sentences for chosen problems, mostly in Italian. The language codes come from the table
 * itself, so a language added there is tested too.
 */
import { FAILURE_CAUSES, PROBLEM_ACTIONS, type Problem } from '@/model/problems';

import { describeProblem, unreadableText } from './problem-text';
import { translations } from './all-texts';
import type { LanguageCode } from './translations';

/**
 * Object.keys returns plain strings, hence the cast; the table is keyed by LanguageCode.
 */
const codes = Object.keys(translations) as LanguageCode[];

test.each(codes)('%s: no two causes read alike, nor a failed and an unsure change', (code) => {
  const causes = FAILURE_CAUSES.map((cause) =>
    describeProblem(code, { action: 'changeStatus', cause }),
  );
  // A Set drops duplicates, so two causes worded alike make it smaller than the list.
  expect(new Set(causes).size).toBe(causes.length);
  for (const action of ['changeStatus', 'saveBooking', 'saveSettings'] as const) {
    // This cause has to be one that follows the action's sentence. With one that stands alone,
    // such as notSignedIn, uncertain changes nothing and the two texts would be equal.
    const cause = 'unreachable';
    expect(describeProblem(code, { action, cause, uncertain: true })).not.toBe(
      describeProblem(code, { action, cause }),
    );
  }
  // Every action is worded in every language, never left as its key.
  for (const action of PROBLEM_ACTIONS) {
    // The translation keys of actions begin with these words, as in failedLoadMenus, so a text
    // that begins so is a key shown raw.
    expect(describeProblem(code, { action, cause: 'siteError' })).not.toMatch(/^(failed|unsure)/);
  }
});

test.each<[string, Problem, string]>([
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
    'a load without an answer, which simply did not load',
    { action: 'loadBookings', cause: 'unreachable', uncertain: true },
    'Prenotazioni non caricate. Il sito non risponde: verifica la connessione e riprova.',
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
  expect(describeProblem('it', problem)).toBe(text);
});

test('a problem in another language, from its table', () => {
  expect(describeProblem('de', { action: 'saveSettings', cause: 'forbidden' })).toBe(
    'Die Änderung wurde nicht auf der Website gespeichert. Ihr Benutzer darf das nicht: Fragen Sie den Administrator der Website.',
  );
});

test.each(codes)('%s: one unreadable booking, or how many', (code) => {
  // One booking is told in words, so a digit here means the plural text was taken.
  expect(unreadableText(code, 1)).not.toMatch(/\d/);
  expect(unreadableText(code, 3)).toContain('3');
  expect(unreadableText(code, 3)).not.toContain('{count}');
});
