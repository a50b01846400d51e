import { api } from '@/api';
import {
  ApiError,
  CONNECTION_FAILED,
  DOMAIN_NOT_CONFIGURED,
  PluginNotInstalledError,
} from '@/api/errors';
import type { Booking } from '@/model/records';
import { deferred } from '@/test/deferred';
import { advance } from '@/test/test-utils';

import { useAuthStore } from './auth-store';
import * as handOff from './booking-hand-off';
import {
  countBookingStats,
  FETCH_FAILED_MESSAGE,
  UPDATE_UNCERTAIN_MESSAGE,
  useBookingsStore,
  type BookingsStore,
} from './bookings-store';

// The notifications store's check stands in through a double; `loads` counts how often it is
// reached.
const mockNotifications = {
  loads: 0,
  checkForNewBookings: jest.fn<Promise<void>, [Booking[]]>(),
  reach(): (list: Booking[]) => Promise<void> {
    mockNotifications.loads += 1;
    return mockNotifications.checkForNewBookings;
  },
};

const TODAY = '2025-06-09';
const TOMORROW = '2025-06-10';
const YESTERDAY = '2025-06-08';
const PLUGIN_MESSAGE = 'Il plugin "Corvalo" non è installato sul sito WordPress';

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let logError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 9, 12, 0) });
  useBookingsStore.setState({ ...useBookingsStore.getInitialState(), selectedDate: TODAY }, true);
  mockNotifications.loads = 0;
  mockNotifications.checkForNewBookings.mockReset().mockResolvedValue(undefined);
  jest.spyOn(handOff, 'reachNewBookingsCheck').mockImplementation(() => mockNotifications.reach());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const store = () => useBookingsStore.getState();

const booking = (id: string, changes: Partial<Booking> = {}): Booking => ({
  id,
  customerName: `Cliente ${id}`,
  people: 2,
  date: TODAY,
  time: '20:00',
  status: 'pending',
  notes: 'nota originale',
  createdAt: '2025-06-01T10:00:00Z',
  ...changes,
});

const ids = (list: readonly Booking[]) => list.map((b) => b.id);

const dataFields = ({
  bookings,
  selectedDate,
  isLoading,
  error,
  isOfflineMode,
}: BookingsStore) => ({
  bookings,
  selectedDate,
  isLoading,
  error,
  isOfflineMode,
});

/** Bookings already on show for today, so that tests can tell what a fetch kept. */
const shown = [booking('a'), booking('b', { status: 'confirmed' })];

const offlineFailures: [string, unknown, string | null][] = [
  ['the plugin is missing', new PluginNotInstalledError(), PLUGIN_MESSAGE],
  ['no site address is held', new Error(DOMAIN_NOT_CONFIGURED), null],
];
const otherFailures: [string, unknown][] = [
  ['a server error', new ApiError('Internal error', 500)],
  ['the connection fails', new Error(CONNECTION_FAILED)],
  ['a 404 that is not the plugin', new ApiError('Unknown error', 404)],
  ['something that is not an error', 'weird'],
];

describe('day fetch', () => {
  test('shows the day, hands the list to the notifications store 100 ms later', async () => {
    const list = [booking('10'), booking('11', { status: 'confirmed' })];
    const reply = deferred<Booking[]>();
    const getByDate = jest.spyOn(api.bookings, 'getByDate').mockReturnValue(reply.promise);
    useBookingsStore.setState({ error: 'old message' });

    const fetching = store().fetchBookings(TOMORROW);
    expect(store()).toMatchObject({ isLoading: true, error: null });
    expect(getByDate.mock.calls).toStrictEqual([[TOMORROW]]);

    reply.resolve(list);
    await expect(fetching).resolves.toBe(list);
    expect(dataFields(store())).toEqual({
      bookings: list,
      selectedDate: TOMORROW,
      isLoading: false,
      error: null,
      isOfflineMode: false,
    });
    expect(log).toHaveBeenCalledWith('📚 Triggering notification check with 2 bookings');

    await advance(99);
    expect(mockNotifications.loads).toBe(0);
    await advance(1);
    expect(mockNotifications.checkForNewBookings.mock.calls).toEqual([[list]]);
    // Ids and statuses only: no customer's name reaches the console.
    expect(log).toHaveBeenCalledWith('📚 Calling checkForNewBookings with bookings:', [
      { id: '10', status: 'pending' },
      { id: '11', status: 'confirmed' },
    ]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('Cliente');
    expect(warn).not.toHaveBeenCalled();
  });

  test('a day without bookings is shown empty and starts no hand-off', async () => {
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValue([]);
    useBookingsStore.setState({ bookings: shown });

    await expect(store().fetchBookings(TOMORROW)).resolves.toEqual([]);
    expect(store()).toMatchObject({ bookings: [], selectedDate: TOMORROW, isLoading: false });
    expect(log).toHaveBeenCalledWith('📚 Triggering notification check with 0 bookings');
    expect(log).toHaveBeenCalledWith('📚 No bookings to check for notifications');
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each(offlineFailures)(
    'when %s: offline mode with the samples of the selected day',
    async (_, failure, message) => {
      jest.spyOn(api.bookings, 'getByDate').mockRejectedValue(failure);
      useBookingsStore.setState({ bookings: shown, error: 'old message' });

      await expect(store().fetchBookings(TOMORROW)).resolves.toEqual([]);
      const state = store();
      expect(state).toMatchObject({
        isOfflineMode: true,
        error: message,
        isLoading: false,
        selectedDate: TODAY,
      });
      expect(ids(state.bookings)).toEqual(['1', '2', '3', '7']);
      expect(logError).toHaveBeenCalledWith('Error fetching bookings:', failure);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test.each(otherFailures)(
    'when %s: the message, the day on show kept, still online',
    async (_, failure) => {
      jest.spyOn(api.bookings, 'getByDate').mockRejectedValue(failure);
      useBookingsStore.setState({ bookings: shown });

      await expect(store().fetchBookings(TOMORROW)).resolves.toEqual([]);
      expect(dataFields(store())).toEqual({
        bookings: shown,
        selectedDate: TODAY,
        isLoading: false,
        error: FETCH_FAILED_MESSAGE,
        isOfflineMode: false,
      });
      expect(logError).toHaveBeenCalledWith('Error fetching bookings:', failure);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test('a silent fetch changes no field, yet hands the list on', async () => {
    const list = [booking('10')];
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValue(list);
    // As if another operation were running and a message were on show.
    useBookingsStore.setState({ bookings: shown, isLoading: true, error: 'on show' });
    const before = dataFields(store());

    const fetching = store().fetchBookings(TOMORROW, true);
    expect(dataFields(store())).toEqual(before);
    await expect(fetching).resolves.toBe(list);
    expect(dataFields(store())).toEqual(before);
    expect(store().bookings).toBe(shown);

    await advance(100);
    expect(mockNotifications.checkForNewBookings.mock.calls).toEqual([[list]]);
  });

  test('a silent fetch without the plugin goes offline but leaves isLoading alone', async () => {
    jest.spyOn(api.bookings, 'getByDate').mockRejectedValue(new PluginNotInstalledError());
    useBookingsStore.setState({ bookings: shown, isLoading: true, error: 'on show' });

    await expect(store().fetchBookings(TODAY, true)).resolves.toEqual([]);
    const state = store();
    expect(state).toMatchObject({ isOfflineMode: true, isLoading: true, error: null });
    expect(ids(state.bookings)).toEqual(['1', '2', '3', '7']);
  });

  test('a silent fetch that fails otherwise changes nothing', async () => {
    jest.spyOn(api.bookings, 'getByDate').mockRejectedValue(new ApiError('Internal error', 500));
    useBookingsStore.setState({ bookings: shown, isLoading: true, error: null });
    const before = dataFields(store());

    await store().fetchBookings(TOMORROW, true);
    expect(dataFields(store())).toEqual(before);
  });

  test('offline, a fetch asks no server and gives the samples of its day after 800 ms', async () => {
    const getByDate = jest.spyOn(api.bookings, 'getByDate');
    store().setOfflineMode(true);

    let result: Booking[] | undefined;
    void store()
      .fetchBookings(TOMORROW)
      .then((list) => (result = list));
    await advance(799);
    expect(result).toBeUndefined();
    expect(store().isLoading).toBe(true);

    await advance(1);
    expect(ids(result!)).toEqual(['4', '8']);
    expect(store()).toMatchObject({ selectedDate: TOMORROW, isLoading: false, error: null });
    expect(ids(store().bookings)).toEqual(['4', '8']);
    expect(getByDate).not.toHaveBeenCalled();
  });

  test.each([
    ['the later request', [TODAY, TOMORROW]],
    ['the earlier request', [TOMORROW, TODAY]],
  ])(
    'overlapping fetches: when %s completes last, its day and list stay together',
    async (_, completionOrder) => {
      const replies = new Map<string, (list: Booking[]) => void>();
      jest.spyOn(api.bookings, 'getByDate').mockImplementation((date) => {
        const reply = deferred<Booking[]>();
        replies.set(date, reply.resolve);
        return reply.promise;
      });
      const listOf = (date: string) => [booking(`of ${date}`, { date })];

      const fetches = [store().fetchBookings(TODAY), store().fetchBookings(TOMORROW)];
      for (const date of completionOrder) {
        replies.get(date)!(listOf(date));
        await advance(0);
      }
      await Promise.all(fetches);

      const last = completionOrder[1];
      expect(store()).toMatchObject({ selectedDate: last, bookings: listOf(last) });
    },
  );
});

describe('month fetch', () => {
  const counted = (days: [string, number, number, number][], records: unknown[] = []) => ({
    days: new Map(
      days.map(([date, bookings, pending, people]) => [date, { bookings, pending, people }]),
    ),
    records,
  });

  test.each([
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2025-02', '2025-02-01', '2025-02-28'],
    ['2025-12', '2025-12-01', '2025-12-31'],
    ['2025-04', '2025-04-01', '2025-04-30'],
  ])('%s asks for %s to %s', async (month, first, last) => {
    const count = jest.spyOn(api.bookings, 'countByDateRange').mockResolvedValue(counted([]));
    await store().fetchBookingsForMonth(month);
    expect(count.mock.calls).toEqual([[first, last]]);
  });

  test('counts the month, keeps it, leaves the day on show and checks nothing for new bookings', async () => {
    const june = counted([['2025-06-12', 2, 1, 6]], [{ id: 1 }, { id: 2 }]);
    const reply = deferred<typeof june>();
    const count = jest.spyOn(api.bookings, 'countByDateRange').mockReturnValue(reply.promise);
    useBookingsStore.setState({ bookings: shown, error: 'old message' });

    const fetching = store().fetchBookingsForMonth('2025-06');
    expect(store()).toMatchObject({ isLoading: true, error: null });
    reply.resolve(june);

    await expect(fetching).resolves.toBe(june);
    expect(store()).toMatchObject({ bookings: shown, selectedDate: TODAY, isLoading: false });
    expect(store().months.get('2025-06')).toBe(june);
    await advance(100);
    expect(mockNotifications.checkForNewBookings).not.toHaveBeenCalled();

    // Kept: shown again without asking, unless refreshed.
    await expect(store().fetchBookingsForMonth('2025-06')).resolves.toBe(june);
    expect(count).toHaveBeenCalledTimes(1);
    await store().fetchBookingsForMonth('2025-06', true);
    expect(count).toHaveBeenCalledTimes(2);
  });

  describe('a kept month is forgotten', () => {
    beforeEach(() => {
      useAuthStore.setState({ isAuthenticated: true, token: 't', domain: 'https://site.example' });
      useBookingsStore.setState({
        months: new Map([
          ['2025-06', counted([[TODAY, 1, 1, 2]])],
          ['2025-07', counted([['2025-07-01', 1, 0, 2]])],
        ]),
      });
    });
    afterEach(() => useAuthStore.setState(useAuthStore.getInitialState(), true));
    const kept = () => [...store().months.keys()];

    test('when a day of it is fetched with other counts; kept while they agree', async () => {
      const getByDate = jest.spyOn(api.bookings, 'getByDate');
      getByDate.mockResolvedValueOnce([booking('a', { date: TODAY, people: 2 })]);
      await store().fetchBookings(TODAY, true);
      expect(kept()).toEqual(['2025-06', '2025-07']);

      getByDate.mockResolvedValueOnce([
        booking('a', { date: TODAY, people: 2, status: 'confirmed' }),
      ]);
      await store().fetchBookings(TODAY, true);
      expect(kept()).toEqual(['2025-07']);
    });

    test('when a booking of the day on show changes, or moves to another month', async () => {
      useBookingsStore.setState({ bookings: [booking('a', { date: TODAY, people: 2 })] });
      expect(kept()).toEqual(['2025-06', '2025-07']);
      jest.spyOn(api.bookings, 'update').mockImplementation(async (b) => ({ ...b }));
      await store().updateBooking(booking('a', { date: '2025-07-03', people: 2 }));
      expect(kept()).toEqual([]);
    });

    test.each([
      ['offline mode switched on', () => store().setOfflineMode(true)],
      ['another site', () => useAuthStore.setState({ domain: 'https://other.example' })],
      ['signing out', () => useAuthStore.setState({ isAuthenticated: false, token: undefined })],
    ])('on %s', async (_, change) => {
      expect(kept()).toEqual(['2025-06', '2025-07']);
      change();
      expect(kept()).toEqual([]);
    });
  });

  test('offline on the first day of a month: today and tomorrow, not yesterday', async () => {
    jest.setSystemTime(new Date(2025, 6, 1, 9, 0));
    const count = jest.spyOn(api.bookings, 'countByDateRange');
    store().setOfflineMode(true);

    const july = store().fetchBookingsForMonth('2025-07');
    const june = store().fetchBookingsForMonth('2025-06');
    await advance(800);

    const { days, records } = await july;
    expect([...days.entries()]).toEqual([
      ['2025-07-01', { bookings: 4, pending: 1, people: 20 }],
      ['2025-07-02', { bookings: 2, pending: 1, people: 5 }],
    ]);
    expect(ids(records as Booking[])).toEqual(['1', '2', '3', '4', '7', '8']);
    expect([...(await june).days.keys()]).toEqual(['2025-06-30']);
    expect(count).not.toHaveBeenCalled();
  });

  test.each([
    ...offlineFailures.map(([name, failure, message]) => [name, failure, message, true] as const),
    ...otherFailures.map(
      ([name, failure]) => [name, failure, FETCH_FAILED_MESSAGE, false] as const,
    ),
  ])('when %s: an empty month, not kept', async (_, failure, message, offline) => {
    jest.spyOn(api.bookings, 'countByDateRange').mockRejectedValue(failure);

    const result = await store().fetchBookingsForMonth('2025-06');
    expect(result.days.size).toBe(0);
    expect(store()).toMatchObject({ error: message, isLoading: false, isOfflineMode: offline });
    expect(store().months.has('2025-06')).toBe(false);
    expect(logError).toHaveBeenCalledWith('Error fetching month bookings:', failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('status change', () => {
  test('the server path asks with notes only when given and shows the booking it returns', async () => {
    const updateStatus = jest
      .spyOn(api.bookings, 'updateStatus')
      .mockImplementation(async (id, status, notes) =>
        booking(id, { status, notes: notes ?? 'server' }),
      );
    useBookingsStore.setState({ bookings: shown, error: 'old message' });

    await expect(store().updateBookingStatus('a', 'confirmed')).resolves.toBe(true);
    await store().updateBookingStatus('b', 'rejected', '');
    expect(updateStatus.mock.calls).toStrictEqual([
      ['a', 'confirmed'],
      ['b', 'rejected', ''],
    ]);
    expect(store().bookings).toEqual([
      booking('a', { status: 'confirmed', notes: 'server' }),
      booking('b', { status: 'rejected', notes: '' }),
    ]);
    expect(store()).toMatchObject({ isLoading: false, error: null });
  });

  test('a failed server call keeps the change on screen and reads the day again 1000 ms later', async () => {
    jest.spyOn(api.bookings, 'updateStatus').mockRejectedValue(new PluginNotInstalledError());
    const getByDate = jest.spyOn(api.bookings, 'getByDate').mockResolvedValue(shown);
    useBookingsStore.setState({ bookings: shown });

    await expect(store().updateBookingStatus('a', 'confirmed')).resolves.toBe(true);
    expect(store().bookings[0].status).toBe('confirmed');
    expect(store()).toMatchObject({
      error: UPDATE_UNCERTAIN_MESSAGE,
      isLoading: false,
      isOfflineMode: false,
    });
    expect(logError).toHaveBeenCalledWith(
      'Error in API call for status update:',
      expect.any(PluginNotInstalledError),
    );

    // The re-fetch reads the day on show when it fires, not when the update failed.
    useBookingsStore.setState({ selectedDate: TOMORROW });
    await advance(999);
    expect(getByDate).not.toHaveBeenCalled();
    await advance(1);
    expect(getByDate.mock.calls).toStrictEqual([[TOMORROW]]);
    expect(store()).toMatchObject({ error: null, bookings: shown, isLoading: false });
  });

  test('offline, the change takes 500 ms and lasts until the next fetch', async () => {
    const updateStatus = jest.spyOn(api.bookings, 'updateStatus');
    store().setOfflineMode(true);

    const updating = store().updateBookingStatus('2', 'confirmed');
    await advance(499);
    expect(store()).toMatchObject({ isLoading: true });
    expect(store().bookings[1].status).toBe('pending');
    await advance(1);
    await expect(updating).resolves.toBe(true);
    expect(store().bookings[1].status).toBe('confirmed');
    expect(store().isLoading).toBe(false);
    expect(updateStatus).not.toHaveBeenCalled();

    void store().fetchBookings(TODAY);
    await advance(800);
    expect(store().bookings[1].status).toBe('pending');
  });

  const localPaths: [string, () => void][] = [
    ['offline', () => store().setOfflineMode(true)],
    [
      'after a failed server call',
      () => {
        useBookingsStore.setState({ bookings: [booking('2', { notes: 'Tavolo esterno' })] });
        jest.spyOn(api.bookings, 'updateStatus').mockRejectedValue(new ApiError('Internal', 500));
      },
    ],
  ];

  test.each(localPaths)('%s: a rejection with a reason changes the notes too', async (_, setUp) => {
    setUp();
    const updating = store().updateBookingStatus('2', 'rejected', 'Locale al completo');
    await advance(500);
    await updating;
    expect(store().bookings.find((b) => b.id === '2')).toMatchObject({
      status: 'rejected',
      notes: 'Locale al completo',
    });
  });

  test.each(localPaths)('%s: a change without notes keeps them', async (_, setUp) => {
    setUp();
    const notesBefore = store().bookings.find((b) => b.id === '2')?.notes;
    const updating = store().updateBookingStatus('2', 'confirmed');
    await advance(500);
    await updating;
    expect(store().bookings.find((b) => b.id === '2')).toMatchObject({
      status: 'confirmed',
      notes: notesBefore,
    });
  });
});

describe('booking update', () => {
  const edited = booking('b', {
    status: 'confirmed',
    people: 6,
    time: '21:00',
    notes: 'Seggiolone',
  });

  test('the server path shows the returned booking and writes no error of its own', async () => {
    const reply = deferred<Booking>();
    const update = jest.spyOn(api.bookings, 'update').mockReturnValue(reply.promise);
    useBookingsStore.setState({ bookings: shown, error: 'old message' });

    const updating = store().updateBooking(edited);
    expect(store()).toMatchObject({ isLoading: true, error: null });
    // Another operation puts up a message while the server works.
    useBookingsStore.setState({ error: 'from elsewhere' });
    const returned = { ...edited, notes: 'Seggiolone (server)' };
    reply.resolve(returned);

    await expect(updating).resolves.toBe(true);
    expect(update.mock.calls).toEqual([[edited]]);
    expect(store().bookings).toEqual([shown[0], returned]);
    expect(store()).toMatchObject({ isLoading: false, error: 'from elsewhere' });
  });

  test('a failed server call keeps the edit on screen and reads the day again 1000 ms later', async () => {
    const failure = new Error(CONNECTION_FAILED);
    jest.spyOn(api.bookings, 'update').mockRejectedValue(failure);
    const getByDate = jest.spyOn(api.bookings, 'getByDate').mockResolvedValue(shown);
    useBookingsStore.setState({ bookings: shown });

    await expect(store().updateBooking(edited)).resolves.toBe(true);
    expect(store().bookings).toEqual([shown[0], edited]);
    expect(store()).toMatchObject({ error: UPDATE_UNCERTAIN_MESSAGE, isOfflineMode: false });
    expect(logError).toHaveBeenCalledWith('Error in API call for booking update:', failure);

    await advance(1000);
    expect(getByDate.mock.calls).toEqual([[TODAY]]);
    expect(store()).toMatchObject({ error: null, bookings: shown });
  });

  test('offline, the whole booking is replaced after 500 ms', async () => {
    const update = jest.spyOn(api.bookings, 'update');
    store().setOfflineMode(true);
    const sample = store().bookings[0];
    const changed = { ...sample, people: 9, notes: 'Tavolo lungo' };

    const updating = store().updateBooking(changed);
    await advance(499);
    expect(store().bookings[0]).toBe(sample);
    await advance(1);
    await expect(updating).resolves.toBe(true);
    expect(store().bookings[0]).toBe(changed);
    expect(store().isLoading).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('a booking that is not in the list', () => {
  const stranger = booking('zz', { status: 'confirmed' });
  const paths: [string, () => void][] = [
    ['offline', () => useBookingsStore.setState({ isOfflineMode: true })],
    [
      'server',
      () => {
        jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue(stranger);
        jest.spyOn(api.bookings, 'update').mockResolvedValue(stranger);
      },
    ],
    [
      'failed server call',
      () => {
        jest.spyOn(api.bookings, 'updateStatus').mockRejectedValue(new Error('x'));
        jest.spyOn(api.bookings, 'update').mockRejectedValue(new Error('x'));
      },
    ],
  ];

  test.each(paths)('%s path: both updates leave the list as it was', async (_, setUp) => {
    useBookingsStore.setState({ bookings: shown });
    setUp();
    const updates = [
      store().updateBookingStatus('zz', 'confirmed', 'n'),
      store().updateBooking(stranger),
    ];
    await advance(500);
    await expect(Promise.all(updates)).resolves.toEqual([true, true]);
    expect(store().bookings).toEqual(shown);
  });
});

describe('selection, counters and the offline switch', () => {
  test('setSelectedDate shows the new day at once and fetches it', () => {
    const getByDate = jest.spyOn(api.bookings, 'getByDate').mockReturnValue(new Promise(() => {}));
    store().setSelectedDate(TOMORROW);
    expect(store()).toMatchObject({ selectedDate: TOMORROW, isLoading: true });
    expect(getByDate.mock.calls).toStrictEqual([[TOMORROW]]);
  });

  test("the counters of today's samples", () => {
    store().setOfflineMode(true);
    expect(store().getBookingStats(TODAY)).toEqual({
      total: 4,
      confirmed: 2,
      pending: 1,
      rejected: 0,
      completed: 1,
    });
    // Only the day on show is held.
    expect(store().getBookingStats(YESTERDAY)).toEqual({
      total: 0,
      confirmed: 0,
      pending: 0,
      rejected: 0,
      completed: 0,
    });
  });

  test('countBookingStats counts the bookings of one date of any list, by status', () => {
    const list = [
      booking('1', { status: 'confirmed' }),
      booking('2', { status: 'rejected' }),
      booking('3', { status: 'completed' }),
      booking('4'),
      booking('5', { date: TOMORROW, status: 'confirmed' }),
    ];
    expect(countBookingStats(list, TODAY)).toEqual({
      total: 4,
      confirmed: 1,
      pending: 1,
      rejected: 1,
      completed: 1,
    });
    expect(countBookingStats(list, TOMORROW)).toMatchObject({ total: 1, confirmed: 1 });
    expect(countBookingStats(list, YESTERDAY).total).toBe(0);
  });

  test('switching on shows the samples of the selected day and clears the message', () => {
    useBookingsStore.setState({ selectedDate: TOMORROW, bookings: shown, error: 'on show' });
    store().setOfflineMode(true);
    expect(store()).toMatchObject({ isOfflineMode: true, error: null });
    expect(ids(store().bookings)).toEqual(['4', '8']);

    store().setOfflineMode(false);
    expect(store().isOfflineMode).toBe(false);
    expect(ids(store().bookings)).toEqual(['4', '8']);
  });
});

describe('hand-off to the notifications store', () => {
  test('a store that cannot be reached is reported as such, and nothing else happens', async () => {
    const missing = new Error('The notifications store has not been created');
    jest.spyOn(mockNotifications, 'reach').mockImplementation(() => {
      throw missing;
    });

    store().triggerNotificationCheck([booking('1')]);
    await advance(100);
    expect(warn.mock.calls).toEqual([['📚 Error importing notifications store:', missing]]);
    expect(log).not.toHaveBeenCalledWith(
      '📚 Calling checkForNewBookings with bookings:',
      expect.anything(),
    );
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('a check that %s is reported as a warning', async (_, check: () => Promise<void>) => {
    mockNotifications.checkForNewBookings.mockImplementation(check);

    store().triggerNotificationCheck([booking('1')]);
    await advance(100);
    expect(warn.mock.calls).toEqual([
      ['📚 Error triggering notification check:', expect.objectContaining({ message: 'boom' })],
    ]);
  });
});
