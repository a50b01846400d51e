/**
 * @timezone Asia/Tokyo
 */
import type { useBookingsStore as BookingsStoreHook } from './bookings-store';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Creates a fresh store at the pinned moment. */
function storeCreatedAt(instant: string): typeof BookingsStoreHook {
  // The clock is pinned before the module loads, because the store reads today() once, while it is
  // being created.
  jest.useFakeTimers({ now: new Date(instant) });
  let created: typeof BookingsStoreHook | undefined;
  // A separate module registry makes the store's module run again for each call; a cached one
  // would keep the date of the first case.
  jest.isolateModules(() => {
    created = require('./bookings-store').useBookingsStore;
  });
  return created!;
}

test.each([
  // 00:05 in Tokyo; UTC is still on the previous day.
  ['2025-06-09T15:05:00Z', '2025-06-10'],
  ['2024-12-31T15:05:00Z', '2025-01-01'],
  ['2024-02-29T15:05:00Z', '2024-03-01'],
])('a store created at %s starts on the local date %s', (instant, localDate) => {
  const useBookingsStore = storeCreatedAt(instant);
  expect(useBookingsStore.getState().selectedDate).toBe(localDate);
});

test('going offline just after local midnight shows the samples of the new local day', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const useBookingsStore = storeCreatedAt('2024-12-31T15:05:00Z');
  // The switch fills the list synchronously with the samples dated selectedDate, so no fake timer
  // has to be advanced before reading the state.
  useBookingsStore.getState().setOfflineMode(true);
  const { bookings, selectedDate } = useBookingsStore.getState();
  expect(selectedDate).toBe('2025-01-01');
  // Samples dated by the UTC day, 2024-12-31, would fail that date filter and be missing here.
  expect(bookings.map((b) => [b.id, b.date])).toEqual([
    ['1', '2025-01-01'],
    ['2', '2025-01-01'],
    ['3', '2025-01-01'],
    ['7', '2025-01-01'],
  ]);
  expect(useBookingsStore.getState().getBookingStats('2025-01-01').total).toBe(4);
});
