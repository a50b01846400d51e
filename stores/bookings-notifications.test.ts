import type { Booking } from '@/model/records';
import { advance } from '@/test/test-utils';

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
  // A fresh registry, so that this test decides which store module runs first.
  jest.resetModules();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The notifications store imports the bookings store; the bookings store reaches back only
// when a hand-off fires. Either module may be the first one loaded.
test.each([
  ['notifications store', ['./notifications-store', './bookings-store']],
  ['bookings store', ['./bookings-store', './notifications-store']],
])('loaded with the %s first, the two stores reach each other', async (_, order) => {
  for (const name of order) require(name);
  const { useBookingsStore } = require('./bookings-store') as BookingsModule;
  const { useNotificationsStore } = require('./notifications-store') as NotificationsModule;
  useNotificationsStore.setState({ notificationsEnabled: true });

  useBookingsStore.getState().triggerNotificationCheck([pending]);
  await advance(100);
  expect(useNotificationsStore.getState().notifications.map((n) => n.bookingId)).toEqual(['71']);

  const fetchBookings = jest.fn(async (): Promise<Booking[]> => []);
  useBookingsStore.setState({ fetchBookings });
  await useNotificationsStore.getState().startPeriodicCheck();
  await advance(30000);
  useNotificationsStore.getState().stopPeriodicCheck();
  expect(fetchBookings).toHaveBeenCalledWith('2025-06-10', true);
  expect(console.warn).not.toHaveBeenCalled();
});
