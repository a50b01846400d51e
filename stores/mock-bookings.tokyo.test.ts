/**
 * @timezone Asia/Tokyo
 */
import { generateMockBookings } from './mock-bookings';

// Puts the real clock back, so no pinned instant outlives its test.
afterEach(() => jest.useRealTimers());

const datesOf = (ids: string[]) =>
  generateMockBookings()
    .filter((b) => ids.includes(b.id))
    .map((b) => b.date);

// Tokyo is nine hours ahead: at 00:30 local time UTC is still on the day before.
test.each([
  ['1 January', '2024-12-31T15:30:00Z', '2024-12-31', '2025-01-01', '2025-01-02'],
  ['1 March of a leap year', '2024-02-29T15:30:00Z', '2024-02-29', '2024-03-01', '2024-03-02'],
  ['an ordinary day', '2025-06-08T15:30:00Z', '2025-06-08', '2025-06-09', '2025-06-10'],
])(
  'at 00:30 local time on %s the samples carry the new local date',
  (_, instant, yesterday, day, tomorrow) => {
    // The instant is given in UTC and read in Tokyo: 15:30Z on 29 February 2024 is 00:30 on 1
    // March there, so a date cut from the UTC text would be one day behind.
    jest.useFakeTimers({ now: new Date(instant) });
    expect(datesOf(['1', '2', '3', '7'])).toEqual([day, day, day, day]);
    expect(datesOf(['4', '8'])).toEqual([tomorrow, tomorrow]);
    expect(datesOf(['5', '6'])).toEqual([yesterday, yesterday]);
  },
);
