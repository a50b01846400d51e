/*
 * Checks that no language lacks a control's name or repeats one within its table, and that the
 * lookup falls back to Italian.
 */
import { labelOf, labels } from './labels';
import { translations } from './translations';

test('every language names every control, and no two controls alike', () => {
  for (const [code, table] of Object.entries(labels)) {
    expect(Object.keys(table)).toEqual(Object.keys(labels.it));
    const texts = Object.values(table);
    expect(texts.every((text) => text.trim() !== '')).toBe(true);
    expect(new Set(texts).size).toBe(texts.length);
    expect(code in translations).toBe(true);
  }
});

// Every plain object inherits 'toString', so that row fails if the lookup stops asking for own
// keys.
test.each([
  ['en', 'Next day'],
  ['de', 'Nächster Tag'],
  ['xx', 'Giorno successivo'],
  ['toString', 'Giorno successivo'],
])('the name of the next-day arrow in %s is %j', (language, expected) => {
  expect(labelOf(language, 'nextDay')).toBe(expected);
});
