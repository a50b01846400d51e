/*
 * Compares whole labels per locale, so the results rest on the runtime's Intl data as well as on
 * the code. Capitals go to every word, hence "De" in Spanish, while the dots of the French short
 * names stay.
 */
import { formatLongDay, formatMonthTitle, weekdayShortNames } from './date-labels';

describe('in the five languages', () => {
  test.each([
    ['it-IT', 'Lunedì 5 Gennaio', 'Gennaio 2026', 'Lun Mar Mer Gio Ven Sab Dom'],
    ['en-US', 'Monday, January 5', 'January 2026', 'Mon Tue Wed Thu Fri Sat Sun'],
    ['es-ES', 'Lunes, 5 De Enero', 'Enero De 2026', 'Lun Mar Mié Jue Vie Sáb Dom'],
    ['de-DE', 'Montag, 5. Januar', 'Januar 2026', 'Mo Di Mi Do Fr Sa So'],
    ['fr-FR', 'Lundi 5 Janvier', 'Janvier 2026', 'Lun. Mar. Mer. Jeu. Ven. Sam. Dim.'],
  ])('%s: %s, %s, %s', (locale, day, title, weekdays) => {
    expect(formatLongDay('2026-01-05', locale)).toBe(day);
    expect(formatMonthTitle('2026-01', locale)).toBe(title);
    expect(weekdayShortNames(locale).join(' ')).toBe(weekdays);
  });
});
