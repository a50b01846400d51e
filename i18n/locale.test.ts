/*
 * Checks the date selector's label over a table of selected day, today, language and expected
 * text; today is passed in, so the outcome does not depend on the clock.
 */
import { dateSelectorLabel } from './locale';
import type { LanguageCode } from './translations';

describe('the date selector label', () => {
  // Month ends, year ends and a leap day test the step to a neighbouring day. The row with
  // 2026-06-11 shows that the same day of another year is not today.
  test.each<[string, string, LanguageCode, string]>([
    ['2025-06-11', '2025-06-11', 'it', 'Oggi'],
    ['2025-06-12', '2025-06-11', 'it', 'Domani'],
    ['2025-06-10', '2025-06-11', 'it', 'Ieri'],
    ['2025-06-13', '2025-06-11', 'it', 'Venerdì 13 Giugno'],
    ['2025-06-09', '2025-06-11', 'it', 'Lunedì 9 Giugno'],
    ['2026-01-01', '2025-12-31', 'it', 'Domani'],
    ['2024-12-31', '2025-01-01', 'it', 'Ieri'],
    ['2024-02-29', '2024-02-28', 'en', 'Tomorrow'],
    ['2025-03-01', '2025-02-28', 'es', 'Mañana'],
    ['2025-06-11', '2025-06-11', 'de', 'Heute'],
    ['2025-06-13', '2025-06-11', 'de', 'Freitag, 13. Juni'],
    ['2025-06-13', '2025-06-11', 'fr', 'Vendredi 13 Juin'],
    ['2025-06-13', '2025-06-11', 'en', 'Friday, June 13'],
    ['2025-06-13', '2025-06-11', 'es', 'Viernes, 13 De Junio'],
    ['2026-06-11', '2025-06-11', 'it', 'Giovedì 11 Giugno'],
  ])('%s seen on %s in %s reads %j', (selected, todayDate, language, expected) => {
    expect(dateSelectorLabel(selected, todayDate, language)).toBe(expected);
  });
});
