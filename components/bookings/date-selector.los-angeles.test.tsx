/**
 * @timezone America/Los_Angeles
 */
import { expectArrowsFrom, expectLabelsAt } from '@/test/date-selector-checks';

// West of UTC the evening is already the next day in UTC; the local date must win.
test.each([
  ['23:30 on 31 December', '2025-01-01T07:30:00Z', '2024-12-31', 'Giovedì 2 Gennaio'],
  ['03:30 on the spring-forward day', '2024-03-10T10:30:00Z', '2024-03-10', 'Martedì 12 Marzo'],
  ['23:30 on the fall-back day', '2024-11-04T07:30:00Z', '2024-11-03', 'Martedì 5 Novembre'],
])('at %s', (_, instant, localDate, inTwoDays) => {
  expectLabelsAt(instant, localDate, inTwoDays);
});

test.each([
  ['2024-03-10', '2024-03-09', '2024-03-11'],
  ['2024-03-11', '2024-03-10', '2024-03-12'],
  ['2024-11-03', '2024-11-02', '2024-11-04'],
  ['2025-01-01', '2024-12-31', '2025-01-02'],
  ['2024-02-28', '2024-02-27', '2024-02-29'],
  ['2025-02-28', '2025-02-27', '2025-03-01'],
])('from %s the arrows give %s and %s', (date, before, after) => {
  expectArrowsFrom(date, before, after);
});
