/*
 * Checks that one person's data does not reach the next one who uses the app, across the auth,
 * bookings, menu, notifications and settings stores. `workedAs` fills the shared stores directly,
 * a test then signs out or signs in, and `expectNothingOfThem` looks at memory while `storage`
 * reads back what AsyncStorage holds. The stores are module singletons, so state set in one test
 * is still there in the next unless something clears it; the last group loads its own copies
 * instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/api';
import * as loginApi from '@/api/login';
import type { Booking } from '@/model/records';
import { deferred } from '@/test/deferred';

import { tokenSaved, useAuthStore } from './auth-store';
import { useBookingsStore } from './bookings-store';
import { useMenuStore } from './menu-store';
import { useNotificationsStore } from './notifications-store';
import { useRestaurantSettingsStore } from './restaurant-settings-store';

const GUEST = 'Anna Rossi';
/**
 * The id '41' comes back in the notification's `bookingId` and in `knownBookingIds`, so one value
 * can be searched for in storage whichever store wrote it.
 */
const booking: Booking = {
  id: '41',
  customerName: GUEST,
  people: 2,
  date: '2025-06-09',
  time: '20:00',
  status: 'pending',
  phone: '333 1234567',
  createdAt: '',
};

/** What one person leaves behind after a while of work. */
function workedAs(domain: string, username: string): void {
  useAuthStore.setState({ isAuthenticated: true, token: 'tok', domain, username });
  useBookingsStore.setState({ bookings: [booking] });
  useNotificationsStore.setState({
    notifications: [
      {
        id: 'n1',
        title: 'Nuova prenotazione',
        message: `${GUEST} - 2 persone alle 20:00`,
        read: false,
        type: 'new_booking',
        bookingId: '41',
        date: '2025-06-09T10:00:00Z',
      },
    ],
    knownBookingIds: ['41'],
    lastCheckTime: '2025-06-09T10:00:00Z',
  });
  useRestaurantSettingsStore.setState({ settings: { max_people: 40, manager_email: 'a@b.it' } });
  useMenuStore.setState({
    menus: [{ id: 1, title: 'Pranzo', description: '', date: '', status: 'publish' }],
  });
}

async function storage(): Promise<string> {
  // Waits for the auth store's token write, so that the snapshot is not taken while it is under
  // way.
  await tokenSaved();
  const keys = await AsyncStorage.getAllKeys();
  const docs = await AsyncStorage.multiGet(keys);
  return docs.map(([key, value]) => `${key}=${value}`).join('\n');
}

function expectNothingOfThem(): void {
  expect(useBookingsStore.getState()).toMatchObject({ bookings: [], error: null });
  expect(useBookingsStore.getState().months.size).toBe(0);
  expect(useNotificationsStore.getState()).toMatchObject({
    notifications: [],
    knownBookingIds: [],
    lastCheckTime: null,
  });
  expect(useRestaurantSettingsStore.getState().settings).toBeNull();
  expect(useMenuStore.getState().menus).toEqual([]);
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('signing out leaves nothing of the guests, in memory or in storage; the form keeps its two fields', async () => {
  workedAs('https://uno.example', 'anna');
  // The spy replaces the function on the current state object, so it has to be in place before
  // `logout` runs.
  const stop = jest.spyOn(useNotificationsStore.getState(), 'stopPeriodicCheck');
  useAuthStore.getState().logout();

  expectNothingOfThem();
  expect(stop).toHaveBeenCalled();
  expect(useAuthStore.getState()).toMatchObject({
    isAuthenticated: false,
    token: undefined,
    domain: 'https://uno.example',
    username: 'anna',
  });
  const stored = await storage();
  // The id is searched for with its quotes, as JSON writes a string: a bare 41 could also turn up
  // inside some other number, such as a timestamp. The domain and username are not in the list
  // because the sign-in form keeps them.
  for (const trace of [GUEST, '333 1234567', '"41"', 'a@b.it', 'Pranzo']) {
    expect(stored).not.toContain(trace);
  }
});

describe('signing in without signing out first', () => {
  beforeEach(() => {
    jest.spyOn(loginApi, 'login').mockResolvedValue({ token: 'new', restForm: 'pretty' });
  });
  const signIn = (domain: string, username: string) =>
    useAuthStore.getState().login({ domain, username, password: 'pw', rememberMe: true });

  test.each([
    ['to another site', 'https://due.example', 'anna'],
    ['as another user', 'https://uno.example', 'bruno'],
  ])('%s drops what the previous one left', async (_, domain, username) => {
    workedAs('https://uno.example', 'anna');
    // Only the flag goes down, without `logout`: domain and username still name anna at
    // uno.example, so the sign-in that follows has a previous person to compare with.
    useAuthStore.setState({ isAuthenticated: false });
    await expect(signIn(domain, username)).resolves.toBe(true);
    expectNothingOfThem();
  });

  test('as the same user to the same site keeps it', async () => {
    workedAs('https://uno.example', 'anna');
    useAuthStore.setState({ isAuthenticated: false });
    await signIn('https://uno.example', 'anna');
    expect(useNotificationsStore.getState().notifications).toHaveLength(1);
    expect(useRestaurantSettingsStore.getState().settings).not.toBeNull();
  });
});

test('a day fetched for someone who signs out meanwhile is dropped, never shown or checked', async () => {
  workedAs('https://uno.example', 'anna');
  const reply = deferred<{ bookings: Booking[]; unreadable: number }>();
  jest.spyOn(api.bookings, 'getByDate').mockReturnValue(reply.promise);
  const check = jest.spyOn(useBookingsStore.getState(), 'triggerNotificationCheck');
  // The call is left pending on purpose: its answer is held in `reply`, so the sign-out below
  // falls between request and answer.
  const fetching = useBookingsStore.getState().fetchBookings('2025-06-09', true);
  useAuthStore.getState().logout();
  reply.resolve({ bookings: [booking], unreadable: 0 });
  // The reply does carry a booking, yet the caller gets an empty list: the result is dropped for
  // the caller as well as for the store.
  await expect(fetching).resolves.toEqual([]);
  expect(useBookingsStore.getState().bookings).toEqual([]);
  expect(check).not.toHaveBeenCalled();
});

describe('a store that loads only after the sign-in', () => {
  // The browser fetches the notifications store with the signed-in screens: a sign-in as
  // someone else may come before it exists, and what it restores then must not be theirs.
  test.each([
    { how: 'to another site', domain: 'https://due.example', username: 'anna', kept: 0 },
    { how: 'as another user', domain: 'https://uno.example', username: 'bruno', kept: 0 },
    { how: 'as the same user', domain: 'https://uno.example', username: 'anna', kept: 1 },
  ])(
    'signing in $how, the late store restores $kept stored notifications',
    async ({ domain, username, kept }) => {
      // A fresh module registry, so that the notifications store does not exist until it is
      // required further down, after the sign-in.
      await jest.isolateModulesAsync(async () => {
        // Required again inside the registry: the stores loaded here get this instance, and not
        // necessarily the one imported at the top.
        const storage: typeof AsyncStorage = require('@react-native-async-storage/async-storage');
        await storage.clear();
        await storage.setItem(
          'notifications-storage',
          JSON.stringify({
            state: {
              notifications: [
                {
                  id: 'n1',
                  title: 'Nuova prenotazione',
                  message: GUEST,
                  read: false,
                  type: 'new_booking',
                  bookingId: '41',
                  date: '2025-06-09T10:00:00Z',
                },
              ],
              knownBookingIds: ['41'],
            },
            version: 0,
          }),
        );
        const login: typeof loginApi = require('@/api/login');
        // The spy has to sit on this registry's login module, which is the one the auth store
        // required next will call.
        jest.spyOn(login, 'login').mockResolvedValue({ token: 'new', restForm: 'pretty' });
        const auth: typeof import('./auth-store') = require('./auth-store');
        auth.useAuthStore.setState({ domain: 'https://uno.example', username: 'anna' });
        await auth.useAuthStore
          .getState()
          .login({ domain, username, password: 'pw', rememberMe: true });

        const late: typeof import('./notifications-store') = require('./notifications-store');
        await late.restoreNotifications();
        // One stored notification and one known booking id were written, so `kept` (0 or 1) is the
        // expected length of both lists.
        expect(late.useNotificationsStore.getState().notifications).toHaveLength(kept);
        expect(late.useNotificationsStore.getState().knownBookingIds).toHaveLength(kept);
      });
    },
  );
});
