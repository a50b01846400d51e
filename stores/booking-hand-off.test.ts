/*
 * Tests how the bookings store and the notifications store find each other through the hand-off
 * module. Modules are required inside the tests, after the registry is reset, so one test sees a
 * hand-off with nothing lent and the other sees real stores lending as they are created. The fake
 * clock stands at 10:00 on 2025-06-10, which makes that the day the poll asks for.
 */
import type { Booking } from '@/model/records';
import { advance } from '@/test/test-utils';

/**
 * These `typeof import` types are erased when compiled, so naming the modules here loads none of
 * them before a test requires them.
 */
type HandOffModule = typeof import('./booking-hand-off');
type BookingsModule = typeof import('./bookings-store');
type NotificationsModule = typeof import('./notifications-store');

const pending: Booking = {
  id: '71',
  customerName: 'Cliente 71',
  people: 2,
  date: '2025-06-10',
  time: '20:00',
  status: 'pending',
  createdAt: '2025-06-01T10:00:00Z',
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-06-10T10:00:00') });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh registry: no store exists until the test creates it.
  jest.resetModules();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Requires the hand-off module alone: creating a store would lend its end, and the matching call
// would no longer throw.
test('an end that no store has lent yet cannot be reached', () => {
  const handOff = require('./booking-hand-off') as HandOffModule;
  expect(() => handOff.reachNewBookingsCheck()).toThrow('notifications store');
  expect(() => handOff.reachSilentDayFetch()).toThrow('bookings store');
});

test('each store lends its end as it is created: the other reaches it at the moment of use', async () => {
  const { useBookingsStore } = require('./bookings-store') as BookingsModule;
  const { useNotificationsStore } = require('./notifications-store') as NotificationsModule;
  useNotificationsStore.setState({ notificationsEnabled: true });

  useBookingsStore.getState().triggerNotificationCheck([pending]);
  await advance(100);
  expect(useNotificationsStore.getState().notifications.map((n) => n.bookingId)).toEqual(['71']);

  // Replaced after the store lent its end: the end still finds the store's current fetch.
  const fetchBookings = jest.fn(async (): Promise<Booking[]> => []);
  useBookingsStore.setState({ fetchBookings });
  await useNotificationsStore.getState().startPeriodicCheck();
  await advance(30000);
  useNotificationsStore.getState().stopPeriodicCheck();
  expect(fetchBookings).toHaveBeenCalledWith('2025-06-10', true);
  expect(console.warn).not.toHaveBeenCalled();
});
