/*
 * Exercises the notifications store through its own actions, from a single added entry up to
 * polling and restoring from storage, while the platform's notification functions are mocks. A
 * list of bookings goes in, the store compares it with the ids it knows, and new pending bookings
 * come out twice: as entries in the list and as calls to the mocked system notification. The store
 * is one shared module-level object, so it is reset around every test and its timer is stopped.
 * Time is simulated wherever dates, polling or pending storage writes matter. Console output is
 * captured because several rules, such as a skipped check, show themselves only in the log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/api';
import type { Booking, BookingStatus } from '@/model/records';
import * as notifications from '@/platform/notifications';
import { deferred } from '@/test/deferred';
import { advance } from '@/test/test-utils';

import { useBookingsStore } from './bookings-store';
import { useLanguageStore } from './language-store';
import { MAX_NOTIFICATIONS, useNotificationsStore } from './notifications-store';

/**
 * Reads the state afresh each time. An object taken from it earlier is a snapshot and does not
 * show later changes.
 */
const store = () => useNotificationsStore.getState();
/**
 * These are the same functions the store calls; jest.mocked only gives them their mock types, so
 * setting an answer here changes what the store receives.
 */
const present = jest.mocked(notifications.presentNotification);
const permissionStatus = jest.mocked(notifications.getPermissionStatus);
const requestPermission = jest.mocked(notifications.requestPermission);

/**
 * Leaves out the optional contact fields and notes. The default name contains the id, and tests
 * that check message texts overwrite name, people or time by spreading the result.
 */
function booking(id: string, status: BookingStatus, customerName = `Cliente ${id}`): Booking {
  return {
    id,
    customerName,
    people: 2,
    date: '2025-06-10',
    time: '20:00',
    status,
    createdAt: '2025-06-01T10:00:00Z',
  };
}

/**
 * Compares only the first argument of a log call, so a message followed by data is found whatever
 * that data is. It relies on the console.log spy installed before each test.
 */
const logged = (text: string) =>
  jest.mocked(console.log).mock.calls.some((call) => call[0] === text);

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // The second argument replaces the whole state instead of merging into it, so nothing a test has
  // set survives.
  useNotificationsStore.setState(useNotificationsStore.getInitialState(), true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The poll is stopped before the state is reset and while the clock that made its timer is still
  // installed.
  store().stopPeriodicCheck();
  useNotificationsStore.setState(useNotificationsStore.getInitialState(), true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when the store is created', () => {
  test.each([
    ['accepted', undefined],
    ['refused', new Error('no handler')],
  ])('presentation settings %s: the store works on', async (_, failure) => {
    let created: typeof useNotificationsStore | undefined;
    // Loads the modules into a registry of their own, so the store's module code runs again and
    // its setup at load time can be watched.
    jest.isolateModules(() => {
      // The service has to be required first, from the same registry: the store calls it while
      // loading, and a mock changed afterwards would come too late for that call.
      const service = require('@/platform/notifications') as jest.Mocked<typeof notifications>;
      if (failure) {
        service.setForegroundPresentation.mockImplementation(() => {
          throw failure;
        });
      }
      created = require('./notifications-store').useNotificationsStore;
      expect(service.setForegroundPresentation).toHaveBeenCalledTimes(1);
    });
    if (failure) {
      expect(warn).toHaveBeenCalledWith('Failed to configure notification handler:', failure);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
    // A refusal at load time must cost no more than the warning, so adding an entry has to work in
    // both rows. The variable is filled by then, because isolateModules runs its callback
    // synchronously.
    await created!.getState().addNotification('t', 'm', false, 'info');
    expect(created!.getState().notifications).toHaveLength(1);
  });
});

describe('requestNotificationPermissions', () => {
  // The columns are the current status, the answer to a request, the expected result and whether a
  // request is made. In the first row the answer is "denied" but the result is true, which shows
  // that the answer is never used. In the last row a status of "denied" still leads to a request.
  test.each([
    ['granted already: not asked again', 'granted', 'denied', true, false],
    ['undetermined, then granted when asked', 'undetermined', 'granted', true, true],
    ['refused when asked', 'undetermined', 'denied', false, true],
    ['denied before and after asking', 'denied', 'denied', false, true],
  ] as const)('%s', async (_, current, answer, result, asked) => {
    permissionStatus.mockResolvedValue(current);
    requestPermission.mockResolvedValue(answer);
    await expect(store().requestNotificationPermissions()).resolves.toBe(result);
    expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('a failing service gives false with a warning', async () => {
    const failure = new Error('service gone');
    requestPermission.mockRejectedValue(failure);
    // The status must be something other than granted, or the store would return true without
    // reaching the failing request.
    permissionStatus.mockResolvedValue('undetermined');
    await expect(store().requestNotificationPermissions()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Error requesting notification permissions:', failure);
  });
});

describe('addNotification', () => {
  test('makes a new unread entry on top, with a fresh id and the current time', async () => {
    jest.useFakeTimers({ now: new Date('2025-06-10T18:00:00Z') });
    await store().addNotification('Primo', 'uno', false, 'info');
    await store().addNotification('Secondo', 'due', false, 'new_booking', '7');

    // The list is newest first, so the later entry is the first one.
    const [second, first] = store().notifications;
    // The id joins the clock in milliseconds, 1749578400000 for this instant, with nine characters
    // from 0-9 and a-z. Both entries are made at the same frozen time, so only the suffix keeps
    // their ids apart.
    expect(second).toEqual({
      id: expect.stringMatching(/^1749578400000-[0-9a-z]{9}$/),
      title: 'Secondo',
      message: 'due',
      read: false,
      type: 'new_booking',
      bookingId: '7',
      date: '2025-06-10T18:00:00.000Z',
    });
    expect(first).toMatchObject({ title: 'Primo', message: 'uno' });
    // Without a booking the key is missing altogether and not present with the value undefined.
    expect(first).not.toHaveProperty('bookingId');
    expect(first.id).not.toBe(second.id);
    expect(log).toHaveBeenCalledWith('🔔 Notification added to store. Total notifications:', 2);
  });

  // An entry is a duplicate only when both its type and its booking id match one in the list.
  // Entries without a booking id are never duplicates, so two equal ones both stay.
  test.each([
    ['the same booking again', 'new_booking', '7', 1],
    ['another booking', 'new_booking', '8', 2],
    ['another kind about the same booking', 'info', '7', 2],
    ['no booking id', 'new_booking', undefined, 2],
  ])('duplicate rule: %s', async (_, type, bookingId, count) => {
    // In the last row the first entry has no booking id either, so the test compares undefined
    // with undefined.
    const first = bookingId === undefined ? undefined : '7';
    await store().addNotification('Nuova prenotazione', 'a', false, 'new_booking', first);
    await store().addNotification('Nuova prenotazione', 'b', false, type, bookingId);
    expect(store().notifications).toHaveLength(count);
    expect(logged('🔔 Notification already exists for booking:')).toBe(count === 1);
  });

  test('a duplicate is neither added nor shown', async () => {
    // The switch is on, so a missing system notification can only come from the duplicate rule.
    useNotificationsStore.setState({ notificationsEnabled: true });
    await store().addNotification('Nuova prenotazione', 'a', false, 'new_booking', '7');
    // Forgets the call made for the first entry but keeps the mock's behaviour.
    present.mockClear();
    await store().addNotification('Nuova prenotazione', 'b', false, 'new_booking', '7');
    expect(log).toHaveBeenCalledWith('🔔 Notification already exists for booking:', '7');
    expect(store().notifications.map((n) => n.message)).toEqual(['a']);
    expect(present).not.toHaveBeenCalled();
  });

  test('with the switch off: in the list only, no permission asked', async () => {
    await store().addNotification('t', 'm', false, 'new_booking', '1');
    expect(store().notifications).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('🔔 Notifications not supported or disabled');
    // The switch is looked at before the permission, so a user who has notifications off is not
    // prompted.
    expect(permissionStatus).not.toHaveBeenCalled();
    expect(present).not.toHaveBeenCalled();
  });

  test('permission refused: in the list, no system notification', async () => {
    useNotificationsStore.setState({ notificationsEnabled: true });
    // Both answers have to be "denied", because a denied status alone still makes the store ask.
    permissionStatus.mockResolvedValue('denied');
    requestPermission.mockResolvedValue('denied');
    await store().addNotification('t', 'm', false, 'new_booking', '1');
    expect(store().notifications).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('🔔 No notification permission');
    expect(present).not.toHaveBeenCalled();
  });

  test('the service failing while showing keeps the in-app notification', async () => {
    useNotificationsStore.setState({ notificationsEnabled: true });
    const failure = new Error('cannot show');
    present.mockRejectedValue(failure);
    // The failure ends inside the store as a warning, so callers need no catch of their own, and
    // the entry stays in the list although it was not shown.
    await expect(store().addNotification('t', 'm', false, 'new_booking', '1')).resolves.toBe(
      undefined,
    );
    expect(warn).toHaveBeenCalledWith('🔔 Error showing notification:', failure);
    expect(store().notifications).toHaveLength(1);
  });
});

describe('the list', () => {
  beforeEach(async () => {
    // Each entry is awaited before the next, which fixes the order: 3 on top, then 2, then 1. The
    // switch is off here, so nothing is shown.
    for (const id of ['1', '2', '3']) {
      await store().addNotification('t', id, false, 'new_booking', id);
    }
    store().updateKnownBookings([booking('1', 'pending')]);
  });
  const messages = () => store().notifications.map((n) => [n.message, n.read]);

  test('markAsRead marks only that one', () => {
    // Index 1 is the middle entry, so a change that spilled over to either neighbour would be
    // seen.
    store().markAsRead(store().notifications[1].id);
    expect(messages()).toEqual([
      ['3', false],
      ['2', true],
      ['1', false],
    ]);
  });

  test('deleteNotification removes only that one', () => {
    store().deleteNotification(store().notifications[1].id);
    expect(messages()).toEqual([
      ['3', false],
      ['1', false],
    ]);
  });

  test('deleteAllNotifications empties the list and keeps the known ids', () => {
    store().deleteAllNotifications();
    expect(store().notifications).toEqual([]);
    // Clearing the list must not clear the known ids, or the next check would take booking 1 as
    // new and notify it again.
    expect(store().knownBookingIds).toEqual(['1']);
  });
});

describe('checkForNewBookings', () => {
  // Runs after the file's own beforeEach, so the switch is turned on in a state that has already
  // been reset.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-06-10T18:00:00Z') });
    useNotificationsStore.setState({ notificationsEnabled: true });
  });

  // Two pending bookings around a confirmed one: 12 becomes known without being notified, and 11
  // and 13 show the order.
  const list = [
    { ...booking('11', 'pending', 'Anna Verdi'), people: 4, time: '19:30' },
    booking('12', 'confirmed'),
    { ...booking('13', 'pending', 'Bruno Neri'), people: 2, time: '21:15' },
  ];
  const notifiedIds = () => store().notifications.map((n) => n.bookingId);

  test('a first check notifies every new pending booking in order, the last on top', async () => {
    await store().checkForNewBookings(list);

    expect(store().notifications).toEqual([
      expect.objectContaining({
        title: 'Nuova prenotazione',
        message: 'Bruno Neri ha prenotato per 2 persone alle 21:15',
        read: false,
        type: 'new_booking',
        bookingId: '13',
      }),
      expect.objectContaining({
        message: 'Anna Verdi ha prenotato per 4 persone alle 19:30',
        bookingId: '11',
      }),
    ]);
    // System notifications go out in the order of the list, 11 before 13, while the stored entries
    // are in reverse because each new one goes on top.
    expect(present.mock.calls).toEqual([
      [
        {
          title: 'Nuova prenotazione',
          body: 'Anna Verdi ha prenotato per 4 persone alle 19:30',
          data: { bookingId: '11', type: 'new_booking' },
        },
      ],
      [
        {
          title: 'Nuova prenotazione',
          body: 'Bruno Neri ha prenotato per 2 persone alle 21:15',
          data: { bookingId: '13', type: 'new_booking' },
        },
      ],
    ]);
    // Every listed id becomes known, including the confirmed 12, and isChecking is back to false
    // for the next check.
    expect(store()).toMatchObject({
      knownBookingIds: ['11', '12', '13'],
      lastCheckTime: '2025-06-10T18:00:00.000Z',
      isChecking: false,
    });
    expect(log).toHaveBeenCalledWith('🔔 Booking 12: new=true, pending=false, status=confirmed');
    expect(log).toHaveBeenCalledWith('🔔 Found 2 new pending bookings to notify about');
  });

  test('a new notification takes the language of the moment; a stored one keeps its text', async () => {
    await store().checkForNewBookings([list[0]]);
    useLanguageStore.getState().setLanguage('de');
    // Booking 11 is listed again but already known, so only 13 gets a German text; the entry for
    // 11 was stored as finished text and stays Italian.
    await store().checkForNewBookings([list[0], list[2]]);
    // The language store is not covered by the reset before each test. It is put back before the
    // expectations, so a failing one cannot leave German behind.
    useLanguageStore.setState(useLanguageStore.getInitialState(), true);

    expect(store().notifications.map((n) => [n.title, n.message])).toEqual([
      ['Neue Reservierung', 'Bruno Neri hat für 2 Personen um 21:15 reserviert'],
      ['Nuova prenotazione', 'Anna Verdi ha prenotato per 4 persone alle 19:30'],
    ]);
    expect(present).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Neue Reservierung' }),
    );
  });

  test('the same list again notifies nothing and moves lastCheckTime', async () => {
    await store().checkForNewBookings(list);
    present.mockClear();
    jest.setSystemTime(new Date('2025-06-10T18:00:30Z'));

    // A new array holding the same bookings still goes through a full check: it finds nothing new,
    // yet it moves lastCheckTime on by 30 seconds.
    await store().checkForNewBookings([...list]);

    expect(notifiedIds()).toEqual(['13', '11']);
    expect(present).not.toHaveBeenCalled();
    expect(store().lastCheckTime).toBe('2025-06-10T18:00:30.000Z');
    expect(log).toHaveBeenCalledWith('🔔 Found 0 new pending bookings to notify about');
  });

  test('a check while another runs is skipped; each booking is notified once', async () => {
    const shown = deferred();
    // Holds the first system notification open, so the first check cannot finish until the test
    // lets it.
    present.mockImplementationOnce(() => shown.promise);

    // Not awaited on purpose. The next line shows that isChecking is set before the call returns,
    // which is what turns the second check away.
    const first = store().checkForNewBookings(list);
    expect(store().isChecking).toBe(true);
    await store().checkForNewBookings([booking('99', 'pending')]);
    expect(log).toHaveBeenCalledWith('🔔 Skipping notification check:', {
      notificationsEnabled: true,
      isChecking: true,
      hasBookings: true,
    });

    shown.resolve();
    await first;
    // The list of the skipped check is dropped and not queued: 99 is neither notified nor known
    // afterwards.
    expect(notifiedIds()).toEqual(['13', '11']);
    expect(store().knownBookingIds).toEqual(['11', '12', '13']);
  });

  test('with the switch off checks are skipped; after switching on, new ids are notified', async () => {
    store().updateKnownBookings([booking('11', 'pending')]);
    useNotificationsStore.setState({ notificationsEnabled: false });

    await store().checkForNewBookings(list);
    // A skipped check does not learn ids. If 13 became known while the switch was off, it would
    // never be announced after switching on.
    expect(store()).toMatchObject({
      notifications: [],
      knownBookingIds: ['11'],
      lastCheckTime: null,
    });

    useNotificationsStore.setState({ notificationsEnabled: true });
    await store().checkForNewBookings(list);
    // The same list is accepted now. Of its three bookings 11 was already known and 12 is
    // confirmed, which leaves 13.
    expect(notifiedIds()).toEqual(['13']);
  });

  test('an empty list is skipped and changes nothing', async () => {
    store().updateKnownBookings([booking('11', 'pending')]);
    await store().checkForNewBookings([]);
    // An empty list must not replace the known ids, or the next full list would look entirely new.
    expect(store()).toMatchObject({ knownBookingIds: ['11'], lastCheckTime: null });
    expect(log).toHaveBeenCalledWith('🔔 Skipping notification check:', {
      notificationsEnabled: true,
      isChecking: false,
      hasBookings: false,
    });
  });

  test('a booking first seen confirmed that turns pending is not notified while known', async () => {
    await store().checkForNewBookings([booking('21', 'confirmed')]);
    // Only ids are remembered, not statuses, so a known booking is not looked at again when its
    // status changes.
    await store().checkForNewBookings([booking('21', 'pending')]);
    expect(store().notifications).toEqual([]);
  });

  test('known ids are replaced by each list; a still listed notification is not doubled', async () => {
    const todays = [booking('31', 'pending'), booking('32', 'pending')];
    await store().checkForNewBookings(todays);
    // The known ids are now just 41, so 31 and 32 count as new when they are listed again.
    await store().checkForNewBookings([booking('41', 'confirmed')]);
    expect(store().knownBookingIds).toEqual(['41']);

    // Removing the entry for 31 separates the two guards: 31 is notified again, while 32 is
    // stopped by its entry that is still in the list.
    store().deleteNotification(store().notifications.find((n) => n.bookingId === '31')!.id);
    present.mockClear();
    await store().checkForNewBookings(todays);

    expect(log).toHaveBeenCalledWith('🔔 Notification already exists for booking:', '32');
    expect(notifiedIds()).toEqual(['31', '32']);
    expect(present).toHaveBeenCalledTimes(1);
  });

  test('many new bookings: the newest 200 stay, the last on top, one write of the document', async () => {
    const many = Array.from({ length: 250 }, (_, i) => booking(String(i + 1), 'pending'));
    // Lets storage writes still pending from the setup finish, so that the spy counts only those
    // of the check.
    await jest.advanceTimersByTimeAsync(0);
    const write = jest.spyOn(AsyncStorage, 'setItem');
    write.mockClear();

    await store().checkForNewBookings(many);

    const ids = notifiedIds();
    expect(ids).toHaveLength(MAX_NOTIFICATIONS);
    expect(ids[0]).toBe('250');
    // Of 250 entries the 50 oldest fall away, so the last one left is 51.
    expect(ids.at(-1)).toBe('51');
    // The limit applies to the stored list only; a system notification still goes out for each of
    // the 250.
    expect(present).toHaveBeenCalledTimes(250);
    // The write is counted for this store's key alone. Saving after every entry would write the
    // growing list 250 times.
    expect(write.mock.calls.filter(([key]) => key === 'notifications-storage')).toHaveLength(1);
  });

  test('a production build logs one summary line per check, never a name or a message', async () => {
    const many = Array.from({ length: 1000 }, (_, i) =>
      booking(String(i), i % 4 === 0 ? 'pending' : 'confirmed', `Cliente ${i}`),
    );
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    // React Native's global flag for development builds. It is changed for this test only, and the
    // finally block restores it even when a check throws.
    globals.__DEV__ = false;
    try {
      await store().checkForNewBookings(many);
      await store().checkForNewBookings([...many]);
    } finally {
      globals.__DEV__ = dev;
    }
    // Compares the complete log, so one extra line per booking, or any line with a customer's
    // name, fails the test.
    expect(log.mock.calls).toEqual([
      ['🔔 Found 250 new pending bookings to notify about'],
      ['🔔 Found 0 new pending bookings to notify about'],
    ]);
  });

  test('a development build names bookings by id and status only', async () => {
    await store().checkForNewBookings(list);
    expect(logged('🔔 Adding notification:')).toBe(false);
    // Turns all logged arguments into text, so a name hidden inside a logged object would be found
    // as well.
    const text = JSON.stringify(log.mock.calls);
    expect(text).toContain('🔔 Booking 11: new=true, pending=true, status=pending');
    expect(text).not.toMatch(/Anna|Verdi|Bruno|Neri|ha prenotato/);
  });

  test('a failure inside a check clears isChecking, so the next one runs', async () => {
    const failure = new Error('broken');
    // Replaces the status with a getter that throws, which makes the failure happen while the
    // check reads the booking and not in the mocked service.
    const unreadable = Object.defineProperty(booking('50', 'pending'), 'status', {
      get: () => {
        throw failure;
      },
    });
    await expect(store().checkForNewBookings([unreadable])).resolves.toBe(undefined);
    expect(error).toHaveBeenCalledWith('🔔 Error checking for new bookings:', failure);
    // A failed check leaves lastCheckTime alone. Had isChecking stayed true, every later check
    // would be skipped.
    expect(store()).toMatchObject({ isChecking: false, lastCheckTime: null });

    await store().checkForNewBookings([booking('51', 'pending')]);
    expect(store().knownBookingIds).toEqual(['51']);
  });
});

describe('polling', () => {
  // Stands in for the bookings store's own loader, so these tests see just the arguments of each
  // tick: the date and the silent flag.
  const fetchBookings = jest.fn<Promise<Booking[]>, [string, boolean?]>();

  beforeEach(() => {
    // Written without a zone, so it is local time, and today is 10 June wherever the tests run.
    jest.useFakeTimers({ now: new Date('2025-06-10T10:00:00') });
    // The mock is shared by the whole group, so its calls and answers are cleared before it goes
    // back to returning an empty list.
    fetchBookings.mockReset().mockResolvedValue([]);
    useBookingsStore.setState({ fetchBookings });
  });
  afterEach(() => useBookingsStore.setState(useBookingsStore.getInitialState(), true));

  test('the first tick comes 30 s after the start and fetches today silently', async () => {
    await store().startPeriodicCheck();
    expect(log).toHaveBeenCalledWith(
      'Notification system initialized with periodic checking every 30 seconds',
    );
    // Stops one millisecond short of the interval, which shows that starting does not fetch at
    // once.
    await advance(29999);
    expect(fetchBookings).not.toHaveBeenCalled();
    await advance(1);
    expect(fetchBookings.mock.calls).toEqual([['2025-06-10', true]]);
    await advance(30000);
    expect(fetchBookings).toHaveBeenCalledTimes(2);
  });

  test('the polling starts also without the permission', async () => {
    // Polling also fills the list inside the app, which needs no permission, so a refusal must not
    // prevent it.
    permissionStatus.mockResolvedValue('denied');
    requestPermission.mockResolvedValue('denied');
    await store().startPeriodicCheck();
    await advance(30000);
    expect(fetchBookings).toHaveBeenCalledTimes(1);
  });

  test('two starts give one timer', async () => {
    // The first two starts overlap while both wait for the permission; the third comes 15 seconds
    // into the running poll.
    await Promise.all([store().startPeriodicCheck(), store().startPeriodicCheck()]);
    await advance(15000);
    await store().startPeriodicCheck();
    expect(jest.getTimerCount()).toBe(1);

    // The counts fit one timer whether the third start keeps it, with ticks at 30 and 60 seconds,
    // or replaces it, with ticks at 45 and 75. Two timers would already have given two calls by
    // second 45.
    await advance(30000);
    expect(fetchBookings).toHaveBeenCalledTimes(1);
    await advance(30000);
    expect(fetchBookings).toHaveBeenCalledTimes(2);
  });

  test('a stop while a start waits for the permission leaves no timer', async () => {
    const asked = deferred<'granted'>();
    // Keeps the start waiting for the permission, so the stop arrives before there is a timer to
    // clear. The start has to notice this after its wait, or it would create a timer that nobody
    // stops.
    permissionStatus.mockReturnValueOnce(asked.promise);
    const start = store().startPeriodicCheck();
    store().stopPeriodicCheck();
    asked.resolve('granted');
    await start;

    expect(jest.getTimerCount()).toBe(0);
    await advance(90000);
    expect(fetchBookings).not.toHaveBeenCalled();
  });

  test('stop ends a running poll; a stop without one does nothing', async () => {
    store().stopPeriodicCheck();
    await store().startPeriodicCheck();
    await advance(30000);
    store().stopPeriodicCheck();
    // A repeated stop must be harmless, just like the one before any start.
    store().stopPeriodicCheck();
    await advance(90000);
    expect(fetchBookings).toHaveBeenCalledTimes(1);
  });

  test('a tick checks a non-empty list and leaves an empty one alone', async () => {
    useNotificationsStore.setState({ notificationsEnabled: true });
    // The first tick gets an empty list and the second a pending booking, so one run shows both
    // cases.
    fetchBookings.mockResolvedValueOnce([]).mockResolvedValueOnce([booking('61', 'pending')]);
    await store().startPeriodicCheck();

    await advance(30000);
    expect(logged('🔔 Checking for new bookings:')).toBe(false);
    await advance(30000);
    expect(store().notifications.map((n) => n.bookingId)).toEqual(['61']);
  });

  test('a failing tick is logged and the timer keeps running', async () => {
    const failure = new Error('store broken');
    // Only the first tick fails; the second falls back to the empty list and shows that the
    // interval survived.
    fetchBookings.mockRejectedValueOnce(failure);
    await store().startPeriodicCheck();

    await advance(30000);
    expect(warn).toHaveBeenCalledWith('Error in periodic notification check:', failure);
    await advance(30000);
    expect(fetchBookings).toHaveBeenCalledTimes(2);
  });

  test('ticks do not wait for each other', async () => {
    // A promise that never settles stands for a hanging request. Ticks at 30, 60 and 90 seconds
    // each start their own fetch all the same.
    fetchBookings.mockReturnValue(new Promise(() => {}));
    await store().startPeriodicCheck();
    await advance(90000);
    expect(fetchBookings).toHaveBeenCalledTimes(3);
  });

  describe('toggleNotifications', () => {
    test('on: asks for the permission and starts the polling', async () => {
      permissionStatus.mockResolvedValue('undetermined');
      await store().toggleNotifications();
      expect(store().notificationsEnabled).toBe(true);
      expect(requestPermission).toHaveBeenCalled();
      await advance(30000);
      expect(fetchBookings).toHaveBeenCalledTimes(1);
    });

    test('on with the permission refused: the switch stays on and the polling runs', async () => {
      permissionStatus.mockResolvedValue('denied');
      requestPermission.mockResolvedValue('denied');
      await store().toggleNotifications();
      // The switch records what the user chose, not what the system allows, so a refusal does not
      // turn it back off.
      expect(store().notificationsEnabled).toBe(true);
      await advance(60000);
      expect(fetchBookings).toHaveBeenCalledTimes(2);
    });

    test('off: stops the polling', async () => {
      // The state starts with the switch off, so this call turns it on and the next one turns it
      // off.
      await store().toggleNotifications();
      await advance(30000);
      await store().toggleNotifications();
      expect(store().notificationsEnabled).toBe(false);
      await advance(90000);
      expect(fetchBookings).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    });

    test('off while switching on waits for the permission: no polling', async () => {
      const asked = deferred<'granted'>();
      permissionStatus.mockReturnValueOnce(asked.promise);
      const on = store().toggleNotifications();
      // The switch is already on while the first toggle waits for its answer, so this call turns
      // it off. The answer arriving later must not start the polling any more.
      await store().toggleNotifications();
      asked.resolve('granted');
      await on;

      expect(store().notificationsEnabled).toBe(false);
      await advance(60000);
      expect(fetchBookings).not.toHaveBeenCalled();
    });
  });

  describe('initializeNotifications', () => {
    test('with the switch off: nothing asked, no polling', async () => {
      await store().initializeNotifications();
      expect(log).toHaveBeenCalledWith('🔔 Notifications disabled or in development mode');
      expect(permissionStatus).not.toHaveBeenCalled();
      await advance(30000);
      expect(fetchBookings).not.toHaveBeenCalled();
    });

    test.each([
      ['granted', 'granted', true],
      ['refused', 'denied', false],
    ] as const)('switch on, permission %s: the polling runs', async (_, status, granted) => {
      // Sets the switch directly, as a restored state would, without the permission request and
      // the start that toggling brings.
      useNotificationsStore.setState({ notificationsEnabled: true });
      permissionStatus.mockResolvedValue(status);
      requestPermission.mockResolvedValue(status);
      await store().initializeNotifications();
      expect(log).toHaveBeenCalledWith('🔔 Notification permission granted:', granted);
      expect(logged('🔔 Starting periodic check')).toBe(true);
      await advance(30000);
      expect(fetchBookings).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a poll tick and the hand-off of the bookings store', () => {
  const list = [booking('81', 'pending'), booking('82', 'confirmed'), booking('83', 'pending')];

  test.each([
    ['after the check of the tick', 0],
    ['while the check of the tick runs', 150],
  ])('the same list handed off %s gives one notification per booking', async (_, showMs) => {
    jest.useFakeTimers({ now: new Date('2025-06-10T10:00:00') });
    // Only the request to the server is replaced, so the real bookings store loads the list and
    // hands it to this store itself.
    const getByDate = jest
      .spyOn(api.bookings, 'getByDate')
      .mockResolvedValue({ bookings: list, unreadable: 0 });
    // With 150 ms for each of the two pending bookings, the tick's check takes about 300 ms and is
    // meant to be still running when the list is handed off.
    if (showMs > 0) present.mockImplementation(() => new Promise((r) => setTimeout(r, showMs)));
    useNotificationsStore.setState({ notificationsEnabled: true });

    await store().startPeriodicCheck();
    await advance(30000);
    // One more second leaves room for the hand-off and both slow notifications, and it ends well
    // before the next tick at 60 seconds.
    await advance(1000);

    expect(getByDate.mock.calls).toEqual([['2025-06-10']]);
    expect(logged('📚 Calling checkForNewBookings with bookings:')).toBe(true);
    // The list the tick has just checked is not taken again.
    expect(logged('🔔 Skipping a list already checked')).toBe(true);
    // A second full check of the same list would find nothing new and log this line, so its
    // absence shows that the list was turned away earlier.
    expect(logged('🔔 Found 0 new pending bookings to notify about')).toBe(false);
    expect(store().notifications.map((n) => n.bookingId)).toEqual(['83', '81']);
    expect(present).toHaveBeenCalledTimes(2);
    expect(store().isChecking).toBe(false);
  });
});

describe('after a restart', () => {
  beforeEach(() => jest.useFakeTimers());
  // Moving the clock by nothing still lets waiting promise callbacks run, and with them the
  // pending storage writes.
  const flushWrites = () => jest.advanceTimersByTimeAsync(0);

  async function storedDocument(): Promise<Record<string, unknown>> {
    await flushWrites();
    // The saved document wraps the fields in "state". With nothing stored, the result is
    // undefined.
    return JSON.parse((await AsyncStorage.getItem('notifications-storage')) ?? '{}').state;
  }

  /** Drops the in-memory state and reads the saved document back. */
  async function restart(document?: string): Promise<void> {
    await flushWrites();
    // Has to be read before the reset below, because replacing the state also makes the store save
    // it.
    const saved = document ?? (await AsyncStorage.getItem('notifications-storage'));
    useNotificationsStore.setState(useNotificationsStore.getInitialState(), true);
    await flushWrites();
    // The reset has just written the initial state over the saved document. Putting the document
    // back is what lets rehydrate read the old values and not the empty ones.
    if (saved !== null) await AsyncStorage.setItem('notifications-storage', saved);
    await useNotificationsStore.persist.rehydrate();
  }

  test('the list, the switch, lastCheckTime and the known ids come back; no check, no timer', async () => {
    useNotificationsStore.setState({ notificationsEnabled: true });
    await store().checkForNewBookings([booking('71', 'pending'), booking('72', 'confirmed')]);
    store().markAsRead(store().notifications[0].id);
    // Saves the state as if the app had closed in the middle of a check. If the flag came back as
    // true, no check would run after the restart.
    useNotificationsStore.setState({ isChecking: true });
    const before = store();

    expect(Object.keys(await storedDocument()).sort()).toEqual([
      'knownBookingIds',
      'lastCheckTime',
      'notifications',
      'notificationsEnabled',
    ]);

    await restart();
    expect(store()).toMatchObject({
      notifications: before.notifications,
      notificationsEnabled: true,
      lastCheckTime: before.lastCheckTime,
      knownBookingIds: ['71', '72'],
      isChecking: false,
    });
    // Restoring only brings data back; polling has to be started again by an action such as
    // initializeNotifications.
    expect(jest.getTimerCount()).toBe(0);
  });

  const good = {
    id: '1-abcdefghi',
    title: 'Nuova prenotazione',
    message: 'm',
    read: false,
    type: 'new_booking',
    bookingId: '1',
    date: '2025-06-10T18:00:00.000Z',
  };

  // The values a field falls back to when it is missing or has the wrong type. The id has no
  // fallback, so an entry without a usable one is dropped.
  const blank = { title: '', message: '', read: false, type: '', date: '' };

  // Each row gives the stored list and what is left of it. For a repeated id the first entry wins,
  // so the title "again" is lost, and a read flag of "yes" becomes false, not true.
  test.each([
    ['elements that are not objects', [good, null, 'x', []], [good]],
    ['an element without its fields', [good, { id: '2' }], [good, { ...blank, id: '2' }]],
    ['elements without an id', [{ ...good, id: 7 }, { ...good, id: '' }, good], [good]],
    ['a repeated id', [good, { ...good, title: 'again' }], [good]],
    [
      'fields of the wrong type',
      [{ ...good, bookingId: 1, read: 'yes', date: null, title: ['t'] }],
      [{ id: good.id, title: '', message: 'm', read: false, type: 'new_booking', date: '' }],
    ],
    ['not a list', { 0: good }, []],
  ])(
    'a stored list with %s keeps what can be shown; the other fields come back',
    async (_, list, expected) => {
      // Has the form that zustand's persist saves, the state beside a version number, so damage is
      // limited to the list under test.
      const document = JSON.stringify({
        state: {
          notifications: list,
          notificationsEnabled: true,
          lastCheckTime: '2025-06-10T18:00:00.000Z',
          knownBookingIds: ['1'],
        },
        version: 0,
      });
      await restart(document);
      expect(store().notifications).toStrictEqual(
        expected.map((n) => {
          // The strict comparison tells a missing key from one that is undefined, so bookingId is
          // left out completely where none is expected.
          const { bookingId, ...rest } = n as typeof good;
          return bookingId === undefined ? rest : { ...rest, bookingId };
        }),
      );
      // A damaged list must not take the switch, the last check or the known ids down with it.
      expect(store()).toMatchObject({
        notificationsEnabled: true,
        lastCheckTime: '2025-06-10T18:00:00.000Z',
        knownBookingIds: ['1'],
      });
    },
  );

  // Each wrong field falls back to its initial value: the text "yes" does not turn the switch on,
  // and numeric ids are not kept. Text that cannot be parsed gives the same result, and no error
  // reaches the caller.
  test.each([
    [
      'fields of the wrong type',
      JSON.stringify({
        state: { notificationsEnabled: 'yes', lastCheckTime: 5, knownBookingIds: [1, 2] },
        version: 0,
      }),
    ],
    ['a document that is not JSON', '{not json'],
  ])('restored from %s: the initial values', async (_, document) => {
    await restart(document);
    expect(store()).toMatchObject({
      notifications: [],
      notificationsEnabled: false,
      lastCheckTime: null,
      knownBookingIds: [],
    });
  });
});
