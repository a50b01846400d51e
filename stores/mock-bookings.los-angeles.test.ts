/**
 * @timezone America/Los_Angeles
 */
import { generateMockBookings } from './mock-bookings';

afterEach(() => jest.useRealTimers());

const datesOf = (ids: string[]) =>
  generateMockBookings()
    .filter((b) => ids.includes(b.id))
    .map((b) => b.date);

// West of UTC the evening is already the next day in UTC; the local date must win. The
// daylight-saving rows have a 23- and a 25-hour day beside the day of the call.
test.each([
  ['23:30 on 31 December', '2025-01-01T07:30:00Z', '2024-12-30', '2024-12-31', '2025-01-01'],
  [
    '00:30 on 1 March of a leap year',
    '2024-03-01T08:30:00Z',
    '2024-02-29',
    '2024-03-01',
    '2024-03-02',
  ],
  [
    '23:30 on 9 March, before the clocks go forward',
    '2024-03-10T07:30:00Z',
    '2024-03-08',
    '2024-03-09',
    '2024-03-10',
  ],
  [
    '00:30 on 10 March, the spring-forward day',
    '2024-03-10T08:30:00Z',
    '2024-03-09',
    '2024-03-10',
    '2024-03-11',
  ],
  [
    '23:30 on 3 November, the fall-back day',
    '2024-11-04T07:30:00Z',
    '2024-11-02',
    '2024-11-03',
    '2024-11-04',
  ],
])('called at %s the samples carry local dates', (_, instant, yesterday, day, tomorrow) => {
  jest.useFakeTimers({ now: new Date(instant) });
  expect(datesOf(['1', '2', '3', '7'])).toEqual([day, day, day, day]);
  expect(datesOf(['4', '8'])).toEqual([tomorrow, tomorrow]);
  expect(datesOf(['5', '6'])).toEqual([yesterday, yesterday]);
});
