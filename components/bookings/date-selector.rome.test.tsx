/**
 * @timezone Europe/Rome
 */
import { expectArrowsFrom, expectLabelsAt } from '@/test/date-selector-checks';

// East of UTC, just after local midnight the UTC date is still the day before.
test.each([
  ['00:30 on 1 January', '2024-12-31T23:30:00Z', '2025-01-01', 'Venerdì 3 Gennaio'],
  ['00:30 on 1 March of a leap year', '2024-02-29T23:30:00Z', '2024-03-01', 'Domenica 3 Marzo'],
  ['03:30 on the spring-forward day', '2025-03-30T01:30:00Z', '2025-03-30', 'Martedì 1 Aprile'],
  ['00:30 on the fall-back day', '2025-10-25T22:30:00Z', '2025-10-26', 'Martedì 28 Ottobre'],
])('at %s', (_, instant, localDate, inTwoDays) => {
  // The instant is in UTC, the expected date in Rome: 22:30Z on 25 October is 00:30 on the 26th at
  // UTC+2.
  expectLabelsAt(instant, localDate, inTwoDays);
});

// Includes days that are not 24 hours long: 26 October 2025 lasts 25 hours in Rome, so 24 hours
// after its midnight it is still the 26th.
test.each([
  ['2025-03-30', '2025-03-29', '2025-03-31'],
  ['2025-03-31', '2025-03-30', '2025-04-01'],
  ['2025-10-26', '2025-10-25', '2025-10-27'],
  ['2025-01-01', '2024-12-31', '2025-01-02'],
])('from %s the arrows give %s and %s', (date, before, after) => {
  expectArrowsFrom(date, before, after);
});
