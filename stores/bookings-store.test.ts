/*
 * Drives the bookings store through its actions while spies on `api.bookings` play the site and a
 * double plays the notifications store's check. A reply is settled at once or held in a
 * `deferred`, so a test can choose the order in which overlapping requests, sign-ins and sign-outs
 * land. The fake clock starts at noon on 2025-06-09, and `advance` carries it over the store's
 * delays: 100 ms before a hand-off, 500 or 800 ms offline, 1000 ms before a settling read. The
 * store is one instance shared by the tests and is put back to its initial state before each. The
 * auth store is shared as well but carries over unless a group restores it, and changes made to it
 * take effect on the bookings store at once.
 */
import { api } from '@/api';
import {
  ApiError,
  ConnectionError,
  DOMAIN_NOT_CONFIGURED,
  PluginNotInstalledError,
  SessionEndedError,
} from '@/api/errors';
import type { BookingList, SiteBooking } from '@/api/records';
import type { WriteOutcome } from '@/api/write-outcome';
import type { FailureCause, Problem } from '@/model/problems';
import { countBookingsByDay } from '@/lib/month-calendar';
import type { Booking } from '@/model/records';
import { deferred } from '@/test/deferred';
import { advance } from '@/test/test-utils';

import { useAuthStore } from './auth-store';
import * as handOff from './booking-hand-off';
import {
  countBookingStats,
  useBookingsStore,
  type BookingsStore,
  type MonthCounts,
} from './bookings-store';

// The notifications store's check stands in through a double; `loads` counts how often it is
// reached.
const mockNotifications = {
  loads: 0,
  checkForNewBookings: jest.fn<Promise<void>, [Booking[]]>(),
  // Counts the moment the check is reached, apart from calls of the check itself, so a test can
  // show that nothing is looked up before the 100 ms have passed.
  reach(): (list: Booking[]) => Promise<void> {
    mockNotifications.loads += 1;
    return mockNotifications.checkForNewBookings;
  },
};

/**
 * These three must agree with the clock set in `beforeEach`. The offline samples are dated by it:
 * ids 1, 2, 3 and 7 fall on today, 4 and 8 on tomorrow.
 */
const TODAY = '2025-06-09';
const TOMORROW = '2025-06-10';
const YESTERDAY = '2025-06-08';

/** A list reply of readable bookings (and `unreadable` that were not). */
const read = (bookings: Booking[], unreadable = 0): BookingList => ({ bookings, unreadable });
/**
 * Day and month loads leave the same `loadBookings` action, so the problem alone does not tell
 * which of the two failed.
 */
const loadProblem = (cause: FailureCause): Problem => ({ action: 'loadBookings', cause });

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let logError: jest.SpyInstance;

beforeEach(() => {
  // Month 5 is June, since `Date` counts months from 0. Built from local parts at noon, the local
  // day is 2025-06-09 in whatever time zone the tests run.
  jest.useFakeTimers({ now: new Date(2025, 5, 9, 12, 0) });
  // The `true` replaces the state instead of merging into it, so kept months, lookups or messages
  // of an earlier test cannot survive. The actions are part of the initial state and so remain.
  // `selectedDate` is pinned to the fake today, whatever day the initial state holds.
  useBookingsStore.setState({ ...useBookingsStore.getInitialState(), selectedDate: TODAY }, true);
  mockNotifications.loads = 0;
  // The reset also drops an implementation a test put in, such as the failing checks of the last
  // group, so the resolved promise has to be given again.
  mockNotifications.checkForNewBookings.mockReset().mockResolvedValue(undefined);
  // The spy takes effect although the store is already created, because the check is reached at
  // the moment of use. The arrow looks up `reach` at each call, which lets a later test replace
  // `reach` itself.
  jest.spyOn(handOff, 'reachNewBookingsCheck').mockImplementation(() => mockNotifications.reach());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Cleared while the fake clock is still installed: a hand-off or settling read left over from
  // one test must not run in the next.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the state anew at each call. Zustand puts a new state object in place on a change, so a
 * reference held across an action would go on showing the old values.
 */
const store = () => useBookingsStore.getState();

/**
 * A complete pending booking for two, today at 20:00. `changes` is spread last and wins, so a test
 * names just the fields it is about.
 */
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

/** The booking as the site holds it, read before an edit. */
const atSiteNow = (record: Booking, wire: Record<string, unknown> = {}): SiteBooking => ({
  booking: record,
  wire: { id: record.id, status: 'attesa', ...wire },
});

const ids = (list: readonly Booking[]) => list.map((b) => b.id);

/**
 * Picks the fields that a day fetch shows on screen, so one comparison covers them together.
 * `unreadable`, the kept months and the lookups are left out and are checked by the tests that
 * concern them.
 */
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

// The offline banner says what is missing: no message of the fetch's own over the samples.
const offlineFailures: [string, unknown][] = [
  ['the plugin is missing', new PluginNotInstalledError()],
  ['no site address is held', new Error(DOMAIN_NOT_CONFIGURED)],
];
/**
 * Each row gives a failure and the cause the store must derive from it. The two 403 replies carry
 * different codes and end as `forbidden` and `sessionEnded`; the 404 without the plugin's error
 * class stays a `siteError` instead of switching to offline mode. The last row shows that a
 * rejected value need not be an `Error`.
 */
const otherFailures: [string, unknown, FailureCause][] = [
  ['a server error', new ApiError('Internal error', 500), 'siteError'],
  ['the connection fails', new ConnectionError(false), 'unreachable'],
  ["a page that is not the plugin's answer", new ConnectionError(true), 'siteError'],
  ['a 404 that is not the plugin', new ApiError('Unknown error', 404), 'siteError'],
  ['a missing permission', new ApiError('Sorry', 403, 'rest_forbidden'), 'forbidden'],
  ['a refused token', new ApiError('Expired', 403, 'jwt_auth_invalid_token'), 'sessionEnded'],
  ['something that is not an error', 'weird', 'siteError'],
];

// An ordinary fetch moves the selected day, shows it as loading and reports its failure. With
// `true` as second argument it is silent, the form the poll uses, and leaves the screen alone
// except where the tests below say otherwise.
describe('day fetch', () => {
  test('shows the day, hands the list to the notifications store 100 ms later', async () => {
    const list = [booking('10'), booking('11', { status: 'confirmed' })];
    // Held open so that the state between asking and answering can be checked: busy, and the
    // message seeded on the next lines already cleared.
    const reply = deferred<BookingList>();
    const getByDate = jest.spyOn(api.bookings, 'getByDate').mockReturnValue(reply.promise);
    useBookingsStore.setState({ error: loadProblem('siteError') });

    const fetching = store().fetchBookings(TOMORROW);
    expect(store()).toMatchObject({ isLoading: true, error: null });
    expect(getByDate.mock.calls).toStrictEqual([[TOMORROW]]);

    reply.resolve(read(list));
    // `toBe`, not `toEqual`: the caller receives the very array the reply carried.
    await expect(fetching).resolves.toBe(list);
    expect(dataFields(store())).toEqual({
      bookings: list,
      selectedDate: TOMORROW,
      isLoading: false,
      error: null,
      isOfflineMode: false,
    });
    expect(log).toHaveBeenCalledWith('📚 Triggering notification check with 2 bookings');

    // Checks both sides of the delay: after 99 ms the check has not been reached, and one more
    // millisecond reaches it. The fetch itself has completed by then, so it does not wait for the
    // hand-off.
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
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValue(read([]));
    useBookingsStore.setState({ bookings: shown });

    await expect(store().fetchBookings(TOMORROW)).resolves.toEqual([]);
    expect(store()).toMatchObject({ bookings: [], selectedDate: TOMORROW, isLoading: false });
    expect(log).toHaveBeenCalledWith('📚 Triggering notification check with 0 bookings');
    expect(log).toHaveBeenCalledWith('📚 No bookings to check for notifications');
    // No timer is pending, so an empty list is stopped before the 100 ms wait begins, not when it
    // ends.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('bookings the site sent broken are counted beside the readable ones', async () => {
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValue(read([booking('10')], 2));
    await store().fetchBookings(TODAY);
    expect(store()).toMatchObject({ unreadable: 2 });
    expect(ids(store().bookings)).toEqual(['10']);

    // The next reply has no broken bookings, so the count goes from 2 back to 0: it belongs to the
    // last day fetched and is not a running sum.
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValue(read([booking('10')]));
    await store().fetchBookings(TOMORROW);
    expect(store().unreadable).toBe(0);
  });

  test.each(offlineFailures)(
    'when %s: offline mode with the samples of the selected day',
    async (_, failure) => {
      jest.spyOn(api.bookings, 'getByDate').mockRejectedValue(failure);
      useBookingsStore.setState({ bookings: shown, error: loadProblem('siteError') });

      // Tomorrow was asked for, but the failed fetch does not move the selection: `selectedDate`
      // stays today, and so the samples are today's 1, 2, 3 and 7. The caller gets an empty list
      // instead of the samples, and no timer runs, so the samples are not handed to the
      // notifications check.
      await expect(store().fetchBookings(TOMORROW)).resolves.toEqual([]);
      const state = store();
      expect(state).toMatchObject({
        isOfflineMode: true,
        error: null,
        isLoading: false,
        selectedDate: TODAY,
      });
      expect(ids(state.bookings)).toEqual(['1', '2', '3', '7']);
      expect(logError).toHaveBeenCalledWith('Error fetching bookings:', failure);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test.each(otherFailures)(
    'when %s: its problem, the day on show kept, still online',
    async (_, failure, cause) => {
      jest.spyOn(api.bookings, 'getByDate').mockRejectedValue(failure);
      useBookingsStore.setState({ bookings: shown });

      // The day asked for is the one on show, so its old list is still true of that day and may
      // stay beside the message. The next test covers a failure for another day.
      await expect(store().fetchBookings(TODAY)).resolves.toEqual([]);
      expect(dataFields(store())).toEqual({
        bookings: shown,
        selectedDate: TODAY,
        isLoading: false,
        error: loadProblem(cause),
        isOfflineMode: false,
      });
      expect(logError).toHaveBeenCalledWith('Error fetching bookings:', failure);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test('a failed fetch of another day empties the list: no booking shows under the wrong day', async () => {
    jest.spyOn(api.bookings, 'getByDate').mockRejectedValue(new ConnectionError(false));
    useBookingsStore.setState({ bookings: shown, unreadable: 1 });

    // The selection moves at once, before the reply. Advancing by 0 ms gives the rejected reply
    // its turn without letting a delay pass.
    store().setSelectedDate(TOMORROW);
    await advance(0);
    expect(dataFields(store())).toEqual({
      bookings: [],
      selectedDate: TOMORROW,
      isLoading: false,
      error: loadProblem('unreachable'),
      isOfflineMode: false,
    });
    // The count described the list that has just been emptied, so it must go to 0 with it.
    expect(store().unreadable).toBe(0);
  });

  test('a silent fetch changes no field, yet hands the list on', async () => {
    const list = [booking('10')];
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValue(read(list));
    // As if another operation were running and a message were on show.
    useBookingsStore.setState({
      bookings: shown,
      isLoading: true,
      error: loadProblem('siteError'),
    });
    const before = dataFields(store());

    // Tomorrow is not the day on show, so its reply has no place on screen. The fields are
    // compared right after the call and again after the reply; `isLoading` was seeded as true
    // because a silent fetch must not end the busy state of another operation.
    const fetching = store().fetchBookings(TOMORROW, true);
    expect(dataFields(store())).toEqual(before);
    await expect(fetching).resolves.toBe(list);
    expect(dataFields(store())).toEqual(before);
    expect(store().bookings).toBe(shown);

    // The silent fetch still serves its purpose: the list goes to the notifications check after
    // the same 100 ms as that of an ordinary fetch.
    await advance(100);
    expect(mockNotifications.checkForNewBookings.mock.calls).toEqual([[list]]);
  });

  test('a silent fetch without the plugin goes offline but leaves isLoading alone', async () => {
    jest.spyOn(api.bookings, 'getByDate').mockRejectedValue(new PluginNotInstalledError());
    useBookingsStore.setState({
      bookings: shown,
      isLoading: true,
      error: loadProblem('siteError'),
    });

    // Offline mode concerns the whole store, so even a silent fetch that finds no plugin switches
    // the list to the samples and clears the message. `isLoading` stays true, as it belongs to the
    // operation that set it.
    await expect(store().fetchBookings(TODAY, true)).resolves.toEqual([]);
    const state = store();
    expect(state).toMatchObject({ isOfflineMode: true, isLoading: true, error: null });
    expect(ids(state.bookings)).toEqual(['1', '2', '3', '7']);
  });

  test('a silent fetch that fails otherwise changes nothing', async () => {
    jest.spyOn(api.bookings, 'getByDate').mockRejectedValue(new ApiError('Internal error', 500));
    useBookingsStore.setState({ bookings: shown, isLoading: true, error: null });
    const before = dataFields(store());

    // Unlike the missing plugin, a 500 on a silent fetch leaves no trace: no message, no change of
    // day, and the busy state stays as seeded.
    await store().fetchBookings(TOMORROW, true);
    expect(dataFields(store())).toEqual(before);
  });

  test('offline, a fetch asks no server and gives the samples of its day after 800 ms', async () => {
    const getByDate = jest.spyOn(api.bookings, 'getByDate');
    store().setOfflineMode(true);

    let result: Booking[] | undefined;
    // Not awaited: the 800 ms pass only when the test moves the fake clock, so waiting here would
    // never end. `result` stays undefined until the promise completes.
    void store()
      .fetchBookings(TOMORROW)
      .then((list) => (result = list));
    await advance(799);
    expect(result).toBeUndefined();
    expect(store().isLoading).toBe(true);

    await advance(1);
    // Offline the samples are chosen by the day asked for, here tomorrow with 4 and 8, and a
    // successful fetch moves the selection to it. A failure that switches to offline mode keeps
    // the selected day instead.
    expect(ids(result!)).toEqual(['4', '8']);
    expect(store()).toMatchObject({ selectedDate: TOMORROW, isLoading: false, error: null });
    expect(ids(store().bookings)).toEqual(['4', '8']);
    expect(getByDate).not.toHaveBeenCalled();
  });

  test.each([
    ['the later request', [TODAY, TOMORROW]],
    ['the earlier request', [TOMORROW, TODAY]],
  ])(
    'overlapping fetches of two days: when %s completes last, the later-asked day stands',
    async (_, completionOrder) => {
      // Keeps the resolver of each request under its date, so the loop below can answer the two in
      // either order.
      const replies = new Map<string, (list: BookingList) => void>();
      jest.spyOn(api.bookings, 'getByDate').mockImplementation((date) => {
        const reply = deferred<BookingList>();
        replies.set(date, reply.resolve);
        return reply.promise;
      });
      const listOf = (date: string) => [booking(`of ${date}`, { date })];

      // Today is asked for first and tomorrow second in both rows; just the order of the answers
      // differs. Tomorrow must stand in both, so the order of asking decides.
      const fetches = [store().fetchBookings(TODAY), store().fetchBookings(TOMORROW)];
      // In the first row today's answer arrives while tomorrow's is still open, so the store must
      // stay busy. In the second row today's answer comes last and must be dropped, though it is
      // the newest to arrive.
      for (const [index, date] of completionOrder.entries()) {
        replies.get(date)!(read(listOf(date)));
        await advance(0);
        // The older fetch ends without ending the busy state of the newer one.
        if (index === 0 && date === TODAY) expect(store().isLoading).toBe(true);
      }
      await Promise.all(fetches);

      expect(store()).toMatchObject({
        selectedDate: TOMORROW,
        bookings: listOf(TOMORROW),
        isLoading: false,
      });
    },
  );

  test("an older fetch's failure never overwrites a newer day's list", async () => {
    const older = deferred<BookingList>();
    // The first call gets the reply held open and the second an immediate list, so today's request
    // is still running when tomorrow is already on show.
    jest
      .spyOn(api.bookings, 'getByDate')
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(read([booking('t', { date: TOMORROW })]));
    const first = store().fetchBookings(TODAY);
    await store().fetchBookings(TOMORROW);
    // Fails only after the newer day has landed. The late failure must neither empty tomorrow's
    // list nor put a message over it, hence `error: null`.
    older.reject(new ConnectionError(false));
    await first;
    expect(store()).toMatchObject({ selectedDate: TOMORROW, error: null, isLoading: false });
    expect(ids(store().bookings)).toEqual(['t']);
  });

  test('a second ask for the day being fetched joins the running fetch', async () => {
    const reply = deferred<BookingList>();
    const getByDate = jest.spyOn(api.bookings, 'getByDate').mockReturnValue(reply.promise);
    const first = store().fetchBookings(TODAY);
    const second = store().fetchBookings(TODAY);
    // The very same promise, so both callers share one request and one list. It also means the
    // busy state is ended by one completion.
    expect(second).toBe(first);
    reply.resolve(read([booking('1')]));
    await first;
    expect(getByDate).toHaveBeenCalledTimes(1);
    expect(store().isLoading).toBe(false);
    // Once it has ended, a new ask asks again.
    await store().fetchBookings(TODAY);
    // A finished fetch must not be joined any more: otherwise a refresh would get the old list
    // back without asking the site.
    expect(getByDate).toHaveBeenCalledTimes(2);
  });
});

// The poll is a silent fetch. When its day is the one on show, its answer is merged into the list
// without a spinner, and these tests fix which of two answers wins when requests and changes
// overlap.
describe('the day on show follows the poll', () => {
  /** Shows `list` as today's day, as the day view's own fetch does. */
  async function showToday(list: Booking[]) {
    // Answers one call only, so the reply a test queues afterwards goes to its own fetch. The list
    // lands through a real fetch, as opposed to being set into the state.
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValueOnce(read(list));
    await store().fetchBookings(TODAY);
  }

  test('a silent fetch of the day on show takes in new and changed bookings, no spinner', async () => {
    await showToday(shown);
    const before = store().bookings;
    // `a` is an equal copy in a new object, `b` has changed status and `c` is new. Copies are
    // needed because a real reply brings new objects even for bookings that did not change.
    const polled = [{ ...shown[0] }, { ...shown[1], status: 'rejected' as const }, booking('c')];
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValueOnce(read(polled));
    // Records `isLoading` at each state change: a spinner that went on and off again during the
    // fetch would not be visible in the final state.
    const states: boolean[] = [];
    const unsubscribe = useBookingsStore.subscribe((s) => states.push(s.isLoading));
    await store().fetchBookings(TODAY, true);
    unsubscribe();

    expect(states).not.toContain(true);
    expect(store().bookings).toEqual(polled);
    // The unchanged booking keeps its record, so its row does not draw again.
    expect(store().bookings[0]).toBe(before[0]);
    // The counters follow from the merged list: `a` and `c` pending, `b` rejected, so 3 in total
    // and 1 rejected.
    expect(countBookingStats(store().bookings, TODAY)).toMatchObject({ total: 3, rejected: 1 });
  });

  test('the same day polled again leaves the very list in place', async () => {
    await showToday(shown);
    const before = store().bookings;
    // Equal field by field but made of new objects, so the comparison has to go by content.
    // Keeping the same array as well means that a component selecting `bookings` sees no change.
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValueOnce(read(shown.map((b) => ({ ...b }))));
    await store().fetchBookings(TODAY, true);
    expect(store().bookings).toBe(before);
  });

  test.each([
    ['another day than the one on show', TOMORROW, false],
    ['the day on show, offline (the samples would undo local changes)', TODAY, true],
  ])('a silent fetch of %s changes no booking', async (_, date, offline) => {
    await showToday(shown);
    // Seeds the offline row: the samples would come back as first written, so merging them would
    // undo changes made locally. The online row needs no seed and tests the other reason, a
    // different day.
    if (offline) useBookingsStore.setState({ isOfflineMode: true, bookings: shown });
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValue(read([booking('new', { date })]));
    const fetching = store().fetchBookings(date, true);
    // The offline row answers after 800 ms. The online row has its reply already, so the wait
    // makes no difference there.
    await advance(800);
    await fetching;
    expect(store().bookings).toBe(shown);
  });

  test('a day fetch sent before a poll that answered never puts the list behind it', async () => {
    await showToday(shown);
    const older = deferred<BookingList>();
    const polled = [...shown, booking('new')];
    jest
      .spyOn(api.bookings, 'getByDate')
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(read(polled));
    // The refresh is sent before the poll but answers after it. Its list of `a` and `b` is
    // therefore the older view, and taking it in would make `new` vanish again.
    const refresh = store().fetchBookings(TODAY);
    await store().fetchBookings(TODAY, true);
    expect(ids(store().bookings)).toEqual(['a', 'b', 'new']);
    older.resolve(read(shown));
    await refresh;
    expect(ids(store().bookings)).toEqual(['a', 'b', 'new']);
    // The refresh's list is dropped, but its end still counts: otherwise the spinner it started
    // would stay on.
    expect(store().isLoading).toBe(false);
  });

  test('a poll sent before a confirmed change never undoes it', async () => {
    await showToday(shown);
    const poll = deferred<BookingList>();
    jest.spyOn(api.bookings, 'getByDate').mockReturnValueOnce(poll.promise);
    jest
      .spyOn(api.bookings, 'updateStatus')
      .mockResolvedValue({ kind: 'saved', record: { ...shown[0], status: 'confirmed' } });
    // Sent while `a` is still pending at the site; the change is confirmed before the answer
    // arrives.
    const polling = store().fetchBookings(TODAY, true);
    await store().updateBookingStatus('a', 'confirmed');
    // The answer still says pending for `a`. Applied as it is, it would turn the confirmed booking
    // back on screen.
    poll.resolve(read(shown));
    await polling;
    expect(store().bookings[0].status).toBe('confirmed');
  });

  // The change falls between the sending of the refresh and its answer. The second id, `x`, is not
  // in today's list, so a change elsewhere must not cost the refresh its result.
  test.each([
    ['a booking of the list', 'a'],
    ['a booking of another day, opened by its address', 'x'],
  ])(
    'a refresh sent before %s was confirmed keeps the confirmation and takes in the rest',
    async (_, id) => {
      await showToday(shown);
      const refresh = deferred<BookingList>();
      jest.spyOn(api.bookings, 'getByDate').mockReturnValueOnce(refresh.promise);
      jest
        .spyOn(api.bookings, 'updateStatus')
        .mockResolvedValue({ kind: 'saved', record: booking(id, { status: 'confirmed' }) });
      const refreshing = store().fetchBookings(TODAY);
      await store().updateBookingStatus(id, 'confirmed');
      // The reply holds `a` as pending, as it was when the site was asked, plus a booking the list
      // lacks. Dropping it whole would lose `new`; taking it whole would lose the confirmation.
      refresh.resolve(read([...shown.map((b) => ({ ...b })), booking('new')]));
      await refreshing;
      expect(ids(store().bookings)).toEqual(['a', 'b', 'new']);
      // For `a` the confirmed record outlives the reply. For `x` nothing in this list was changed,
      // so `a` simply has the status the refresh brought, pending.
      expect(store().bookings[0].status).toBe(id === 'a' ? 'confirmed' : shown[0].status);
    },
  );

  test("the day's failed load is cleared by a poll that brings the day", async () => {
    await showToday(shown);
    // Puts the store in the state a failed load leaves: no bookings and a message. The poll brings
    // the same day, so both can be replaced; for a day not on show it would leave the message.
    useBookingsStore.setState({ bookings: [], error: loadProblem('unreachable') });
    jest.spyOn(api.bookings, 'getByDate').mockResolvedValueOnce(read(shown));
    await store().fetchBookings(TODAY, true);
    expect(store()).toMatchObject({ bookings: shown, error: null });
  });
});

describe('month fetch', () => {
  // Writes a `MonthCounts` in short form: a tuple is date, bookings, pending and people, so
  // `['2025-06-12', 2, 1, 6]` means two bookings on the 12th, one of them pending, for six people.
  const counted = (
    days: [string, number, number, number][],
    records: unknown[] = [],
    unreadable = 0,
  ): MonthCounts => ({
    days: new Map(
      days.map(([date, bookings, pending, people]) => [date, { bookings, pending, people }]),
    ),
    records,
    unreadable,
  });

  // The range includes both ends. The rows cover a leap February, a common one, a month of 30
  // days, and December, where the following month lies in another year.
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
    // Two readable records, three broken ones: `unreadable` is kept apart and is not part of the
    // day's count of 2.
    const june = counted([['2025-06-12', 2, 1, 6]], [{ id: 1 }, { id: 2 }], 3);
    const reply = deferred<MonthCounts>();
    const count = jest.spyOn(api.bookings, 'countByDateRange').mockReturnValue(reply.promise);
    useBookingsStore.setState({ bookings: shown, error: loadProblem('siteError') });

    const fetching = store().fetchBookingsForMonth('2025-06');
    expect(store()).toMatchObject({ isLoading: true, error: null });
    reply.resolve(june);

    // The day on show and its selection survive a month fetch: months live in their own map, so
    // moving through the calendar does not disturb the list.
    await expect(fetching).resolves.toBe(june);
    expect(store()).toMatchObject({ bookings: shown, selectedDate: TODAY, isLoading: false });
    // The readable ones counted and kept as sent, the unreadable ones counted.
    expect(store().months.get('2025-06')).toMatchObject({ records: [{ id: 1 }, { id: 2 }] });
    expect(store().months.get('2025-06')?.unreadable).toBe(3);
    // Waits out the hand-off delay; checked any sooner, a hand-off still pending would go
    // unnoticed.
    await advance(100);
    expect(mockNotifications.checkForNewBookings).not.toHaveBeenCalled();

    // Kept: shown again without asking, unless refreshed.
    await expect(store().fetchBookingsForMonth('2025-06')).resolves.toBe(june);
    expect(count).toHaveBeenCalledTimes(1);
    // The second argument asks for a refresh and passes over the kept month, which is why the site
    // is called a second time here and not on the line before.
    await store().fetchBookingsForMonth('2025-06', true);
    expect(count).toHaveBeenCalledTimes(2);
  });

  describe('a kept month is forgotten', () => {
    beforeEach(() => {
      // The auth state comes before the months: a change of site or of sign-in forgets the kept
      // months, so seeding them first would leave nothing to test.
      useAuthStore.setState({ isAuthenticated: true, token: 't', domain: 'https://site.example' });
      useBookingsStore.setState({
        months: new Map([
          ['2025-06', counted([[TODAY, 1, 1, 2]])],
          ['2025-07', counted([['2025-07-01', 1, 0, 2]])],
        ]),
      });
    });
    // The shared `beforeEach` resets the bookings store alone, so the sign-in made here has to be
    // taken back, again by replacing the whole state.
    afterEach(() => useAuthStore.setState(useAuthStore.getInitialState(), true));
    const kept = () => [...store().months.keys()];

    test('when a day of it is fetched with other counts; kept while they agree', async () => {
      const getByDate = jest.spyOn(api.bookings, 'getByDate');
      // June is kept with 1 booking, 1 pending and 2 people for today. This reply counts up to the
      // same three numbers, so June stays, even though one broken booking came with it.
      getByDate.mockResolvedValueOnce(read([booking('a', { date: TODAY, people: 2 })], 1));
      await store().fetchBookings(TODAY, true);
      expect(kept()).toEqual(['2025-06', '2025-07']);

      getByDate.mockResolvedValueOnce(
        read([booking('a', { date: TODAY, people: 2, status: 'confirmed' })]),
      );
      // The booking is now confirmed, so today counts 0 pending against the kept 1. The month no
      // longer tells the truth and is dropped; July has no part in this day and stays.
      await store().fetchBookings(TODAY, true);
      expect(kept()).toEqual(['2025-07']);
    });

    test('when a booking of the day on show changes, or moves to another month', async () => {
      useBookingsStore.setState({ bookings: [booking('a', { date: TODAY, people: 2 })] });
      // Confirms that setting the list did not itself drop a month, so the empty result below
      // comes from the update.
      expect(kept()).toEqual(['2025-06', '2025-07']);
      // At the site the booking now stands on 3 July, while the list has it on 9 June. June loses
      // it and July gains it, so both kept counts are out of date.
      const moved = booking('a', { date: '2025-07-03', people: 3 });
      jest.spyOn(api.bookings, 'getSiteBooking').mockResolvedValue(atSiteNow(moved));
      // `saved` is declared further down as a constant. That works because this body runs only
      // after the whole module has been evaluated.
      jest.spyOn(api.bookings, 'update').mockResolvedValue(saved(moved));
      // The site already has 3 people, the same value as typed, so this difference from the 2 seen
      // earlier is no conflict and the update goes through.
      await store().updateBooking(booking('a', { date: TODAY, people: 2 }), { people: 3 });
      expect(kept()).toEqual([]);
    });

    test.each([
      ['offline mode switched on', () => store().setOfflineMode(true)],
      ['another site', () => useAuthStore.setState({ domain: 'https://other.example' })],
      ['signing out', () => useAuthStore.setState({ isAuthenticated: false, token: undefined })],
      ['the session ending', () => useAuthStore.setState({ sessionEnded: true, token: undefined })],
    ])('on %s', async (_, change) => {
      expect(kept()).toEqual(['2025-06', '2025-07']);
      change();
      // Checked without advancing the clock: the months go in the same step as the change, so
      // counts of another person, site or mode cannot show in between.
      expect(kept()).toEqual([]);
    });
  });

  test('offline on the first day of a month: today and tomorrow, not yesterday', async () => {
    // Moved to 1 July before the samples are asked for. They lie around the current day, so
    // yesterday is 30 June and falls in another month than today and tomorrow.
    jest.setSystemTime(new Date(2025, 6, 1, 9, 0));
    const count = jest.spyOn(api.bookings, 'countByDateRange');
    store().setOfflineMode(true);

    const july = store().fetchBookingsForMonth('2025-07');
    const june = store().fetchBookingsForMonth('2025-06');
    // Both months were asked for before the clock moved, so the same 800 ms answer both. June's
    // answer arrives too, although July was asked for first.
    await advance(800);

    const { days, records, unreadable } = await july;
    expect([...days.entries()]).toEqual([
      ['2025-07-01', { bookings: 4, pending: 1, people: 20 }],
      ['2025-07-02', { bookings: 2, pending: 1, people: 5 }],
    ]);
    // Today's four (1, 2, 3, 7) and tomorrow's two (4, 8), six records for the counts 4 and 2
    // above. Yesterday's are absent, as they belong to June.
    expect(ids(records as Booking[])).toEqual(['1', '2', '3', '4', '7', '8']);
    expect(unreadable).toBe(0);
    expect([...(await june).days.keys()]).toEqual(['2025-06-30']);
    expect(count).not.toHaveBeenCalled();
  });

  // Brings both failure tables into one shape: name, failure, expected problem, and whether
  // offline mode follows. Where offline mode is entered the problem is null, since the banner
  // speaks for it.
  test.each([
    ...offlineFailures.map(([name, failure]) => [name, failure, null, true] as const),
    ...otherFailures.map(
      ([name, failure, cause]) => [name, failure, loadProblem(cause), false] as const,
    ),
  ])('when %s: an empty month, not kept', async (_, failure, problem, offline) => {
    jest.spyOn(api.bookings, 'countByDateRange').mockRejectedValue(failure);

    await expect(store().fetchBookingsForMonth('2025-06')).resolves.toEqual({
      days: new Map(),
      records: [],
      unreadable: 0,
    });
    expect(store()).toMatchObject({ error: problem, isLoading: false, isOfflineMode: offline });
    // The empty month is just what the caller gets. Were it kept, the next ask would show a month
    // without bookings instead of trying the site again.
    expect(store().months.has('2025-06')).toBe(false);
    expect(logError).toHaveBeenCalledWith('Error fetching month bookings:', failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('overlapping month fetches', () => {
  // Builds the reply with the same day counting that the app uses, so a test states bookings and
  // need not spell out the numbers.
  const countedList = (list: BookingList): MonthCounts => ({
    days: countBookingsByDay(list.bookings),
    records: list.bookings,
    unreadable: list.unreadable,
  });

  test('a second ask for the month being fetched joins it; an older month leaves no trace', async () => {
    // One resolver per request in the order sent: index 0 is June and index 1 July. A request that
    // joins another adds no entry.
    const replies: ((list: MonthCounts) => void)[] = [];
    const count = jest.spyOn(api.bookings, 'countByDateRange').mockImplementation(() => {
      const reply = deferred<MonthCounts>();
      replies.push(reply.resolve);
      return reply.promise;
    });
    const june = store().fetchBookingsForMonth('2025-06');
    expect(store().fetchBookingsForMonth('2025-06')).toBe(june);
    const july = store().fetchBookingsForMonth('2025-07');
    expect(count).toHaveBeenCalledTimes(2);

    replies[1](countedList(read([booking('j', { date: '2025-07-02' })])));
    await july;
    // June's request is still open here, yet the store is no longer busy: a month that a newer one
    // has replaced does not hold the spinner.
    expect(store().isLoading).toBe(false);
    // June's answer, coming last, is no longer the truest word: neither shown nor kept.
    replies[0](countedList(read([booking('o', { date: '2025-06-02' })])));
    await june;
    expect(store()).toMatchObject({ isLoading: false, error: null });
    expect([...store().months.keys()]).toEqual(['2025-07']);
  });

  test('a month counted ahead of need: quiet, kept, and no second count while one runs', async () => {
    const replies: ((list: MonthCounts) => void)[] = [];
    const count = jest.spyOn(api.bookings, 'countByDateRange').mockImplementation(() => {
      const reply = deferred<MonthCounts>();
      replies.push(reply.resolve);
      return reply.promise;
    });
    // Returns nothing to wait for; the month shows up in `months` once the answer is in.
    store().prefetchMonth('2025-06');
    expect(store().isLoading).toBe(false);
    // Neither the same month nor another is counted beside it.
    store().prefetchMonth('2025-06');
    // July is skipped, not queued: the number of requests stays at 1 through to the end of the
    // test, after June has been answered.
    store().prefetchMonth('2025-07');
    expect(count).toHaveBeenCalledTimes(1);

    replies[0](countedList(read([booking('a', { date: '2025-06-02' })])));
    await advance(0);
    expect(store().months.get('2025-06')?.days.get('2025-06-02')?.bookings).toBe(1);
    // June is kept by now, so asking ahead again finds it and sends nothing, even though no count
    // is running any more.
    store().prefetchMonth('2025-06');
    expect(count).toHaveBeenCalledTimes(1);
  });

  test('a refresh while a month is counted ahead of need asks the site again', async () => {
    const replies: ((list: MonthCounts) => void)[] = [];
    const count = jest.spyOn(api.bookings, 'countByDateRange').mockImplementation(() => {
      const reply = deferred<MonthCounts>();
      replies.push(reply.resolve);
      return reply.promise;
    });
    store().prefetchMonth('2025-06');
    // A refresh does not join the quiet count already under way: that answer may be older than
    // what the user asks to see. It also shows as busy, which the quiet one did not.
    const refreshed = store().fetchBookingsForMonth('2025-06', true);
    expect(count).toHaveBeenCalledTimes(2);
    expect(store().isLoading).toBe(true);
    replies[1](countedList(read([booking('n', { date: '2025-06-03' })])));
    await refreshed;
    // The older count, answering last, is not kept over the refresh's.
    replies[0](countedList(read([])));
    await advance(0);
    // The older count was empty. Had it been kept, 3 June would have no entry; the 1 comes from
    // the refresh, which was sent later.
    expect(store().months.get('2025-06')?.days.get('2025-06-03')?.bookings).toBe(1);
    expect(store().isLoading).toBe(false);
  });
});

/**
 * The three ends of a write. `saved` carries the booking as the site holds it; `notSaved` carries
 * a cause and, if one could be read, the site's booking; `uncertain` means that neither an answer
 * nor a read tells what became of the change.
 */
const saved = (record: Booking): WriteOutcome<Booking> => ({ kind: 'saved', record });
const notSaved = (cause: FailureCause, record?: Booking): WriteOutcome<Booking> =>
  record ? { kind: 'notSaved', cause, record } : { kind: 'notSaved', cause };
const uncertain = (cause: FailureCause = 'unreachable'): WriteOutcome<Booking> => ({
  kind: 'uncertain',
  cause,
});

describe('status change', () => {
  test('saved: true, the booking as the site holds it, no problem', async () => {
    const updateStatus = jest
      .spyOn(api.bookings, 'updateStatus')
      .mockImplementation(async (id, status, notes) =>
        saved(booking(id, { status, notes: notes ?? 'server' })),
      );
    useBookingsStore.setState({ bookings: shown, error: loadProblem('siteError') });

    await expect(store().updateBookingStatus('a', 'confirmed')).resolves.toBe(true);
    await store().updateBookingStatus('b', 'rejected', '');
    // The first call has two arguments, not a third one that is undefined. The empty string of the
    // second is passed on, because it is a value of its own: it clears the notes.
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

  test.each<[string, FailureCause]>([
    ['refused', 'siteError'],
    ['refused for a missing permission', 'forbidden'],
    ['taken but not carried out', 'notHeld'],
  ])('%s: false, the booking as the site holds it, and its problem', async (_, cause) => {
    // The notes differ from those on show, so finding them in the list proves that the record came
    // with the outcome.
    const atSite = booking('a', { status: 'pending', notes: 'dal sito' });
    jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue(notSaved(cause, atSite));
    useBookingsStore.setState({ bookings: shown });

    await expect(store().updateBookingStatus('a', 'confirmed')).resolves.toBe(false);
    expect(store().bookings).toEqual([atSite, shown[1]]);
    expect(store()).toMatchObject({
      isLoading: false,
      error: { action: 'changeStatus', cause, bookingId: 'a' },
    });
    // The outcome also carries the site's booking, but the log gets kind and cause alone: the
    // booking holds a customer's name.
    expect(logError).toHaveBeenCalledWith('Error in API call for status update:', {
      kind: 'notSaved',
      cause,
    });
    // Nothing is left to settle.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('refused with nothing read: false, the booking as it was', async () => {
    jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue(notSaved('sessionEnded'));
    useBookingsStore.setState({ bookings: shown });

    await expect(store().updateBookingStatus('a', 'confirmed')).resolves.toBe(false);
    // With no record in the outcome there is nothing to show instead, so even the array stays the
    // same one.
    expect(store().bookings).toBe(shown);
    expect(store().error).toEqual({
      action: 'changeStatus',
      cause: 'sessionEnded',
      bookingId: 'a',
    });
  });

  describe('no answer and nothing read', () => {
    beforeEach(() => {
      jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue(uncertain());
      useBookingsStore.setState({ bookings: shown });
    });
    // `uncertain: true` is what sets this apart from a plain failure with the same cause. The
    // settling read either removes the problem or replaces it with one that lacks the mark.
    const unsure = {
      action: 'changeStatus',
      cause: 'unreachable',
      uncertain: true,
      bookingId: 'a',
    };

    test('the change stays on screen, marked unsure', async () => {
      // False although the new status is on screen: the result says whether the change is known to
      // be saved, and here it is not.
      await expect(store().updateBookingStatus('a', 'confirmed')).resolves.toBe(false);
      expect(store().bookings[0].status).toBe('confirmed');
      expect(store()).toMatchObject({ error: unsure, isLoading: false, isOfflineMode: false });
    });

    test.each<[string, Booking, Problem | null, string]>([
      [
        'the site holds it: settled, no problem',
        booking('a', { status: 'confirmed' }),
        null,
        'confirmed',
      ],
      [
        "the site does not hold it: not saved, and the site's booking",
        booking('a', { status: 'pending' }),
        { action: 'changeStatus', cause: 'unreachable', bookingId: 'a' },
        'pending',
      ],
    ])('1000 ms later a read of the booking settles it: %s', async (_, atSite, problem, status) => {
      const getById = jest.spyOn(api.bookings, 'getById').mockResolvedValue(atSite);
      await store().updateBookingStatus('a', 'confirmed');
      // No read at 999 ms, one at 1000. It uses `getById`, so it looks only at the one booking in
      // doubt.
      await advance(999);
      expect(getById).not.toHaveBeenCalled();
      await advance(1);
      expect(getById.mock.calls).toEqual([['a']]);
      // If the site has the confirmed status, the problem goes. If it still says pending, the
      // problem loses its `uncertain` mark and the list goes back to the site's pending booking.
      expect(store().error).toEqual(problem);
      expect(store().bookings[0].status).toBe(status);
    });

    test('a settling read that fails leaves it unsure', async () => {
      // A failed read proves nothing either way, so both the mark and the changed status stay as
      // they were.
      jest.spyOn(api.bookings, 'getById').mockRejectedValue(new ConnectionError(false));
      await store().updateBookingStatus('a', 'confirmed');
      await advance(1000);
      expect(store().error).toEqual(unsure);
      expect(store().bookings[0].status).toBe('confirmed');
    });

    test('a newer outcome is not overwritten by the settling read', async () => {
      // The site would answer pending, which on its own would turn the problem into a plain
      // failure.
      const getById = jest.spyOn(api.bookings, 'getById').mockResolvedValue(booking('a'));
      await store().updateBookingStatus('a', 'confirmed');
      useBookingsStore.setState({ error: loadProblem('siteError') });
      await advance(1000);
      // The read is still sent, since the timer does not depend on the message. Its verdict is
      // dropped because the problem it was meant to settle is no longer the one on show.
      expect(getById).toHaveBeenCalled();
      expect(store().error).toEqual(loadProblem('siteError'));
    });
  });

  test('offline, the change takes 500 ms and lasts until the next fetch', async () => {
    const updateStatus = jest.spyOn(api.bookings, 'updateStatus');
    store().setOfflineMode(true);

    const updating = store().updateBookingStatus('2', 'confirmed');
    await advance(499);
    // Busy for the whole delay while the list still has the old status: offline the change is
    // applied at the end of the 500 ms, not at the start.
    expect(store()).toMatchObject({ isLoading: true });
    expect(store().bookings[1].status).toBe('pending');
    await advance(1);
    await expect(updating).resolves.toBe(true);
    expect(store().bookings[1].status).toBe('confirmed');
    expect(store().isLoading).toBe(false);
    expect(updateStatus).not.toHaveBeenCalled();

    // A fetch brings the samples as first written, so the local confirmation of `2` is gone and it
    // is pending again. Offline changes are not kept anywhere else.
    void store().fetchBookings(TODAY);
    await advance(800);
    expect(store().bookings[1].status).toBe('pending');
  });

  // The two ways in which the store writes a change into the list itself, with no record from the
  // site to take over. Both must treat status and notes alike.
  const localPaths: [string, () => void][] = [
    ['offline', () => store().setOfflineMode(true)],
    [
      'after a change that got no answer',
      () => {
        useBookingsStore.setState({ bookings: [booking('2', { notes: 'Tavolo esterno' })] });
        jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue(uncertain());
        // A read that never answers, so the local change is not replaced by a settling one.
        jest.spyOn(api.bookings, 'getById').mockReturnValue(new Promise(() => {}));
      },
    ],
  ];

  test.each(localPaths)('%s: a rejection with a reason changes the notes too', async (_, setUp) => {
    setUp();
    const updating = store().updateBookingStatus('2', 'rejected', 'Locale al completo');
    // Needed for the offline row alone, where the change waits 500 ms. The other row completes
    // without the clock.
    await advance(500);
    await updating;
    expect(store().bookings.find((b) => b.id === '2')).toMatchObject({
      status: 'rejected',
      notes: 'Locale al completo',
    });
  });

  test.each(localPaths)('%s: a change without notes keeps them', async (_, setUp) => {
    setUp();
    // Read after `setUp`, which is what puts booking `2` into the list: from the samples in one
    // row, from the test in the other.
    const notesBefore = store().bookings.find((b) => b.id === '2')?.notes;
    const updating = store().updateBookingStatus('2', 'confirmed');
    await advance(500);
    await updating;
    expect(store().bookings.find((b) => b.id === '2')).toMatchObject({
      status: 'confirmed',
      notes: notesBefore,
    });
  });

  test('a local change of a booking of unknown status drops its wire word', async () => {
    store().setOfflineMode(true);
    useBookingsStore.setState({
      bookings: [booking('2', { status: 'unknown', statusWord: 'in_attesa_pagamento' })],
    });
    const updating = store().updateBookingStatus('2', 'confirmed');
    await advance(500);
    await updating;
    // The expected booking has no `statusWord`. That word is the site's own name for a status the
    // app does not know, and beside `confirmed` it would contradict the new status.
    expect(store().bookings[0]).toEqual(booking('2', { status: 'confirmed' }));
  });
});

describe('rejecting with a note', () => {
  const line = 'Motivo del rifiuto: Pieno';

  test('the line goes below the notes the site holds now', async () => {
    // The site's notes differ from those on show, as if a colleague had edited them meanwhile.
    jest.spyOn(api.bookings, 'getById').mockResolvedValue({ ...shown[0], notes: 'Allergia' });
    const post = jest
      .spyOn(api.bookings, 'updateStatus')
      .mockImplementation(async (id, status, notes) => saved({ ...shown[0], status, notes }));
    useBookingsStore.setState({ bookings: shown });
    await expect(store().rejectWithNote('a', line)).resolves.toBe(true);
    // The post carries the notes as one whole text, so the line is joined to `Allergia` as just
    // read. Joined to the notes on show, `nota originale`, it would overwrite the colleague's
    // edit.
    expect(post.mock.calls).toEqual([['a', 'rejected', `Allergia\n${line}`]]);
  });

  test('the read fails: nothing is posted, and the problem names the booking', async () => {
    jest.spyOn(api.bookings, 'getById').mockRejectedValue(new ConnectionError(false));
    const post = jest.spyOn(api.bookings, 'updateStatus');
    useBookingsStore.setState({ bookings: shown });
    await expect(store().rejectWithNote('a', line)).resolves.toBe(false);
    // Without the current notes there is nothing to put the line below, and posting the line alone
    // would replace whatever the site holds.
    expect(post).not.toHaveBeenCalled();
    expect(store().error).toEqual({ action: 'changeStatus', cause: 'unreachable', bookingId: 'a' });
  });
});

// `changeStatusFrom` reads the booking first and compares its status with the one the user saw.
// The change is sent if they agree. If the site already has the wanted status the result is
// `held`, if it has some other one `conflict`, and if the read fails `failed`.
describe('a status change from the status seen', () => {
  const seen = booking('a', { status: 'pending' });
  const paid = { status: 'unknown' as const, statusWord: 'pagata' };
  let post: jest.SpyInstance;
  beforeEach(() => {
    post = jest
      .spyOn(api.bookings, 'updateStatus')
      .mockImplementation(async (id, status, notes) =>
        saved(booking(id, { status, notes: notes ?? 'nota originale' })),
      );
    useBookingsStore.setState({ bookings: [seen, shown[1]] });
  });

  // The columns are what the user saw, what the site differs in, and the expected outcome. Just
  // the status is compared, so other notes are no obstacle. For `unknown` the word counts as well:
  // `pagata` against `annullata` is a conflict though both have status `unknown`.
  test.each<[string, Partial<Booking>, Partial<Booking>, 'saved' | 'conflict' | 'held']>([
    ['the same status at the site: sent', {}, {}, 'saved'],
    ['other notes at the site, the same status: sent', {}, { notes: 'altro' }, 'saved'],
    ['a colleague rejected it meanwhile: not sent', {}, { status: 'rejected' }, 'conflict'],
    [
      'a colleague confirmed it meanwhile: not sent, held, nothing to ask',
      {},
      { status: 'confirmed' },
      'held',
    ],
    ['the same word of a status the app does not know: sent', paid, paid, 'saved'],
    [
      'another word of a status the app does not know: not sent',
      paid,
      { status: 'unknown', statusWord: 'annullata' },
      'conflict',
    ],
  ])('%s', async (_, shownAs, atSite, outcome) => {
    // The site's booking starts from what was seen and differs only where the row says so.
    const site = booking('a', { ...shownAs, ...atSite });
    const getById = jest.spyOn(api.bookings, 'getById').mockResolvedValue(site);
    const result = await store().changeStatusFrom(
      'a',
      { status: 'confirmed' },
      booking('a', shownAs),
    );
    expect(getById.mock.calls).toEqual([['a']]);
    if (outcome === 'saved') {
      expect(result).toEqual({ kind: 'saved' });
      // No notes are sent when there is no line to add or drop. In the row with other notes this
      // leaves `altro` at the site untouched.
      expect(post.mock.calls).toEqual([['a', 'confirmed']]);
      return;
    }
    // A conflict hands back the site's booking so that the caller can ask what to do. `held` has
    // nothing to ask: a colleague has already done what was wanted.
    expect(result).toEqual(outcome === 'held' ? { kind: 'held' } : { kind: 'conflict', site });
    expect(post).not.toHaveBeenCalled();
    // The site's booking shows, and no failure is said.
    expect(store().bookings).toEqual([site, shown[1]]);
    expect(store().error).toBeNull();
  });

  // Seen as pending, already rejected at the site. The status needs no sending, but the reason
  // would be lost, so it is posted with the same status, and the result is still `held`.
  test("a reason given after a colleague's rejection still goes below the notes; held", async () => {
    jest
      .spyOn(api.bookings, 'getById')
      .mockResolvedValue({ ...seen, status: 'rejected', notes: 'Allergia' });
    await expect(
      store().changeStatusFrom('a', { status: 'rejected', line: 'Pieno' }, seen),
    ).resolves.toEqual({ kind: 'held' });
    expect(post.mock.calls).toEqual([['a', 'rejected', 'Allergia\nPieno']]);
  });

  test('an undone reason is taken out of the notes as the site holds them', async () => {
    const rejected = { ...seen, status: 'rejected' as const, notes: 'Allergia\nPieno' };
    // A colleague added a line after the reason, so the reason now stands in the middle of the
    // notes.
    jest
      .spyOn(api.bookings, 'getById')
      .mockResolvedValue({ ...rejected, notes: 'Allergia\nPieno\nArriva alle 21' });
    await expect(
      store().changeStatusFrom('a', { status: 'pending', dropLine: 'Pieno' }, rejected),
    ).resolves.toEqual({ kind: 'saved' });
    // `Pieno` alone is taken out: the three lines become `Allergia` and `Arriva alle 21`. Putting
    // back the notes from before the rejection would have lost the colleague's line.
    expect(post.mock.calls).toEqual([['a', 'pending', 'Allergia\nArriva alle 21']]);
  });

  test("a rejection's reason goes below the notes read", async () => {
    jest.spyOn(api.bookings, 'getById').mockResolvedValue({ ...seen, notes: 'Allergia' });
    // `lineAdded` says that this call wrote the line into the notes. The next test gets `saved`
    // without it, although the notes posted are the same.
    await expect(
      store().changeStatusFrom('a', { status: 'rejected', line: 'Pieno' }, seen),
    ).resolves.toEqual({ kind: 'saved', lineAdded: true });
    expect(post.mock.calls).toEqual([['a', 'rejected', 'Allergia\nPieno']]);
  });

  test('a reason already last in the notes is not added again, nor said to be', async () => {
    // The line is already the last of the notes, as after a repeated rejection, so adding it again
    // would double it.
    jest.spyOn(api.bookings, 'getById').mockResolvedValue({ ...seen, notes: 'Allergia\nPieno' });
    await expect(
      store().changeStatusFrom('a', { status: 'rejected', line: 'Pieno' }, seen),
    ).resolves.toEqual({ kind: 'saved' });
    expect(post.mock.calls).toEqual([['a', 'rejected', 'Allergia\nPieno']]);
  });

  // Both failures must end before the comparison. A booking with another id says nothing about
  // `a`, so it counts as a faulty answer of the site even though its status would match.
  test.each<[string, () => void, FailureCause]>([
    [
      'the read fails',
      () => jest.spyOn(api.bookings, 'getById').mockRejectedValue(new ConnectionError(false)),
      'unreachable',
    ],
    [
      'the read answers with another booking',
      () => jest.spyOn(api.bookings, 'getById').mockResolvedValue(booking('x')),
      'siteError',
    ],
  ])('%s: nothing is sent, and the problem names the booking', async (_, setUp, cause) => {
    setUp();
    await expect(store().changeStatusFrom('a', { status: 'confirmed' }, seen)).resolves.toEqual({
      kind: 'failed',
    });
    expect(post).not.toHaveBeenCalled();
    // The foreign booking is not put into the list either; the records on show stay as they were.
    expect(store().bookings).toEqual([seen, shown[1]]);
    expect(store().error).toEqual({ action: 'changeStatus', cause, bookingId: 'a' });
  });

  test('offline, nothing is read: the change is made on the samples', async () => {
    const getById = jest.spyOn(api.bookings, 'getById');
    store().setOfflineMode(true);
    const sample = store().bookings[0];
    // Picks a status other than the one the sample has, so that the change can be seen whichever
    // sample comes first.
    const status = sample.status === 'rejected' ? 'confirmed' : 'rejected';
    const changing = store().changeStatusFrom(sample.id, { status }, sample);
    // 500 ms, the delay of a status change, is enough: no 800 ms read comes before it.
    await advance(500);
    await expect(changing).resolves.toEqual({ kind: 'saved' });
    expect(store().bookings[0].status).toBe(status);
    expect(getById).not.toHaveBeenCalled();
  });
});

describe('booking update', () => {
  // `base` is the booking as the user opened it, `changes` what was typed, and `edited` the two
  // together. The store needs `base` to tell a colleague's change from the user's own.
  const base = booking('b', { status: 'confirmed', people: 2, time: '20:00', notes: 'Seggiolone' });
  const changes = { people: 6, time: '21:00' };
  const edited = { ...base, ...changes };

  test('saved: read again first, the changes put onto the site record, the booking the site answered', async () => {
    // The site's record has moved on to `completed` since the user opened it, and its wire form
    // has another status word. Status is not among the fields typed, so this does not stop the
    // save.
    const site = atSiteNow({ ...base, status: 'completed' }, { status: 'pagata' });
    const getSite = jest.spyOn(api.bookings, 'getSiteBooking').mockResolvedValue(site);
    const reply = deferred<WriteOutcome<Booking>>();
    const update = jest.spyOn(api.bookings, 'update').mockReturnValue(reply.promise);
    useBookingsStore.setState({ bookings: shown, error: loadProblem('siteError') });

    const updating = store().updateBooking(base, changes);
    expect(store()).toMatchObject({ isLoading: true, error: null });
    const returned = { ...edited, status: 'completed' as const };
    // Gives the read before the save a turn. The held reply keeps its value, so it does not matter
    // whether `update` is called before or after it is resolved.
    await Promise.resolve();
    reply.resolve(saved(returned));

    await expect(updating).resolves.toEqual({ kind: 'saved' });
    expect(getSite.mock.calls).toEqual([['b']]);
    // `update` gets the record just read together with the bare changes, not `edited`: sending the
    // whole edited copy would put the old `confirmed` back over `completed`.
    expect(update.mock.calls).toEqual([[site, changes]]);
    expect(store().bookings).toEqual([shown[0], returned]);
    expect(store()).toMatchObject({ isLoading: false, error: null });
  });

  // Compares three values per typed field. People was 2 when opened and 6 was typed: a site value
  // of 6 agrees, 4 is a conflict. Notes were not typed, so a change there is no conflict. The last
  // row lists time before people, though `changes` has them the other way round.
  test.each<[string, Partial<Booking>, string[]]>([
    ['another field changed on the site is no conflict', { notes: 'Compleanno' }, []],
    ['the same field changed to what was typed is no conflict', { people: 6 }, []],
    ['the same field changed to another value is', { people: 4 }, ['people']],
    ['two of them', { people: 4, time: '19:30' }, ['time', 'people']],
  ])('%s', async (_, atSite, conflicting) => {
    const site = { ...base, ...atSite };
    jest.spyOn(api.bookings, 'getSiteBooking').mockResolvedValue(atSiteNow(site));
    const update = jest.spyOn(api.bookings, 'update').mockResolvedValue(saved(edited));
    useBookingsStore.setState({ bookings: shown });

    const result = await store().updateBooking(base, changes);
    if (conflicting.length === 0) {
      expect(result).toEqual({ kind: 'saved' });
      return;
    }
    expect(result).toMatchObject({ kind: 'conflict', site });
    // Narrows the union for the compiler; the assertion above has already failed for another kind.
    if (result.kind !== 'conflict') return;
    expect(result.conflicts.map((c) => c.field)).toEqual(conflicting);
    // People comes last in both conflicting rows. The two values are given as text, `4` at the
    // site against the user's `6`.
    expect(result.conflicts[conflicting.length - 1]).toEqual({
      field: 'people',
      site: '4',
      mine: '6',
    });
    // Nothing was sent; the list shows the site's booking.
    expect(update).not.toHaveBeenCalled();
    expect(store().bookings).toEqual([shown[0], site]);
    expect(store()).toMatchObject({ isLoading: false, error: null });
  });

  test('the read before the save fails: not saved, nothing sent, the problem', async () => {
    jest.spyOn(api.bookings, 'getSiteBooking').mockRejectedValue(new ConnectionError(false));
    const update = jest.spyOn(api.bookings, 'update');
    useBookingsStore.setState({ bookings: shown });

    await expect(store().updateBooking(base, changes)).resolves.toEqual({ kind: 'failed' });
    // Without the read there is neither a site record to put the changes onto nor a way to find a
    // conflict, so nothing may be sent.
    expect(update).not.toHaveBeenCalled();
    expect(store().bookings).toEqual(shown);
    expect(store().error).toEqual({ action: 'saveBooking', cause: 'unreachable', bookingId: 'b' });
  });

  test('not saved: the booking as the site holds it, and the problem', async () => {
    // Differs from the booking on show in its notes, so the list below shows whether the site's
    // record was taken.
    const atSite = { ...shown[1], notes: 'dal sito' };
    jest.spyOn(api.bookings, 'getSiteBooking').mockResolvedValue(atSiteNow(base));
    jest.spyOn(api.bookings, 'update').mockResolvedValue(notSaved('siteError', atSite));
    useBookingsStore.setState({ bookings: shown });

    await expect(store().updateBooking(base, changes)).resolves.toEqual({ kind: 'failed' });
    expect(store().bookings).toEqual([shown[0], atSite]);
    expect(store().error).toEqual({ action: 'saveBooking', cause: 'siteError', bookingId: 'b' });
    // As with a status change, the record in the outcome is left out of the log.
    expect(logError).toHaveBeenCalledWith('Error in API call for booking update:', {
      kind: 'notSaved',
      cause: 'siteError',
    });
  });

  test('no answer: the edit stays on screen, marked unsure, and a read settles it', async () => {
    jest.spyOn(api.bookings, 'getSiteBooking').mockResolvedValue(atSiteNow(base));
    jest.spyOn(api.bookings, 'update').mockResolvedValue(uncertain());
    // The settling read returns the booking with both changes in it, so the site did take the edit
    // and the problem is cleared after 1000 ms.
    const getById = jest.spyOn(api.bookings, 'getById').mockResolvedValue(edited);
    useBookingsStore.setState({ bookings: shown });

    await expect(store().updateBooking(base, changes)).resolves.toEqual({ kind: 'failed' });
    expect(store().bookings).toEqual([shown[0], edited]);
    expect(store().error).toEqual({
      action: 'saveBooking',
      cause: 'unreachable',
      uncertain: true,
      bookingId: 'b',
    });
    await advance(1000);
    expect(getById.mock.calls).toEqual([['b']]);
    expect(store().error).toBeNull();
  });

  test('offline, the changes are put into the booking after 500 ms', async () => {
    const update = jest.spyOn(api.bookings, 'update');
    store().setOfflineMode(true);
    const sample = store().bookings[0];

    const updating = store().updateBooking(sample, { people: 9, notes: 'Tavolo lungo' });
    await advance(499);
    // Still the same object just before the delay ends, so the edit is not applied early.
    expect(store().bookings[0]).toBe(sample);
    await advance(1);
    await expect(updating).resolves.toEqual({ kind: 'saved' });
    expect(store().bookings[0]).toEqual({ ...sample, people: 9, notes: 'Tavolo lungo' });
    expect(store().isLoading).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('an outcome that comes after the person left', () => {
  // The next person's site has a booking of the same id.
  const theirs = [booking('a', { customerName: 'Ospite di Bruno', status: 'rejected' })];
  // The order matters. `logout` raises the person count and makes the stores forget, then the next
  // person is signed in, and their list goes in last so that the forgetting does not empty it. The
  // list has a booking `a` too, so an old outcome applied by id would hit it.
  const leave = () => {
    useAuthStore.getState().logout();
    useAuthStore.setState({ isAuthenticated: true, token: 'tok-2', domain: 'https://due.it' });
    useBookingsStore.setState({ bookings: theirs });
  };
  const edit = { people: 6 };
  const atSite = booking('a', { status: 'confirmed', notes: 'dal sito' });
  type Call = 'updateStatus' | 'getById' | 'getSiteBooking' | 'update';
  // How the held request ends: with an answer or with a rejection.
  type Settle = { value: unknown } | { failure: unknown };
  const status = () => store().updateBookingStatus('a', 'confirmed');
  const save = () => store().updateBooking(booking('a'), edit);
  const reject = () => store().rejectWithNote('a', 'Motivo: chiuso');
  // The columns are the name, the request held open, how it ends, the action that sends it, and
  // what the action returns. Even a change the site saved comes back as false or `failed`, because
  // its outcome may no longer be applied to the store.
  const cases: [string, Call, Settle, () => Promise<unknown>, unknown][] = [
    ['a status change saved', 'updateStatus', { value: saved(atSite) }, status, false],
    [
      'a status change refused',
      'updateStatus',
      { value: notSaved('siteError', atSite) },
      status,
      false,
    ],
    ['a status change unanswered', 'updateStatus', { value: uncertain() }, status, false],
    [
      "a rejection's read of the notes",
      'getById',
      { value: booking('a', { notes: 'x' }) },
      reject,
      false,
    ],
    [
      "a rejection's failed read",
      'getById',
      { failure: new ConnectionError(false) },
      reject,
      false,
    ],
    [
      "an edit's read",
      'getSiteBooking',
      { value: atSiteNow(booking('a', { people: 4 })) },
      save,
      { kind: 'failed' },
    ],
    [
      "an edit's failed read",
      'getSiteBooking',
      { failure: new ConnectionError(false) },
      save,
      { kind: 'failed' },
    ],
    ['an edit saved', 'update', { value: saved(atSite) }, save, { kind: 'failed' }],
    [
      'an edit refused',
      'update',
      { value: notSaved('siteError', atSite) },
      save,
      { kind: 'failed' },
    ],
    ['an edit unanswered', 'update', { value: uncertain() }, save, { kind: 'failed' }],
  ];

  test.each(cases)(
    '%s: it completes, and nothing of it reaches the next person',
    async (_, held, settle, run, result) => {
      // The other three requests answer at once, so an action gets as far as the held one: an
      // edit, for instance, must pass `getSiteBooking` before it reaches `update`.
      const spies = {
        updateStatus: jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue(saved(atSite)),
        getById: jest.spyOn(api.bookings, 'getById').mockResolvedValue(booking('a')),
        getSiteBooking: jest
          .spyOn(api.bookings, 'getSiteBooking')
          .mockResolvedValue(atSiteNow(booking('a'))),
        update: jest.spyOn(api.bookings, 'update').mockResolvedValue(saved(atSite)),
      };
      // The four calls answer with different types. `never` and the casts let one deferred stand
      // for whichever of them the row names.
      const reply = deferred<never>();
      (spies[held] as jest.SpyInstance).mockReturnValue(reply.promise);
      useBookingsStore.setState({ bookings: [booking('a')] });
      const running = run();
      await advance(0);
      // Makes sure the person leaves while this request is under way; otherwise the test would
      // pass without having tried anything.
      expect(spies[held]).toHaveBeenCalledTimes(1);
      leave();
      // Sums the calls of the four spies, so a follow-up of whatever kind shows up as a higher
      // number.
      const sent = () => Object.values(spies).reduce((n, spy) => n + spy.mock.calls.length, 0);
      const sentBefore = sent();
      if ('value' in settle) reply.resolve(settle.value as never);
      else reply.reject(settle.failure);
      await expect(running).resolves.toEqual(result);
      // Waits as long as a settling read would. An unanswered change sends one after 1000 ms, and
      // here that must not happen.
      await advance(1000);
      // No further request, and the next person's list and problem are as they were.
      expect(sent()).toBe(sentBefore);
      // The identical array, so the late outcome did not even write an equal list.
      expect(store().bookings).toBe(theirs);
      expect(store()).toMatchObject({ error: null, isLoading: false });
    },
  );

  test.each([
    ['a status change', status, 'updateStatus'],
    ['an edit', save, 'update'],
  ] as const)(
    '%s left unsure: the settling read is not sent once the person has left',
    async (_, run, call) => {
      jest.spyOn(api.bookings, 'getSiteBooking').mockResolvedValue(atSiteNow(booking('a')));
      jest.spyOn(api.bookings, call).mockResolvedValue(uncertain());
      const getById = jest.spyOn(api.bookings, 'getById').mockResolvedValue(atSite);
      useBookingsStore.setState({ bookings: [booking('a')] });
      // Here the unsure outcome lands first and the read is already due in 1000 ms when the person
      // leaves. The cases above have the person leave before the outcome.
      await run();
      leave();
      await advance(1000);
      // The read would go to the next person's site, with their token, for an id that means
      // another booking there.
      expect(getById).not.toHaveBeenCalled();
      expect(store().bookings).toBe(theirs);
    },
  );
});

describe('a booking that is not in the list', () => {
  const stranger = booking('zz', { status: 'confirmed' });
  // The middle column is what both updates report. Offline it is true even for an id the samples
  // lack; a refused change or one without an answer gives false.
  const paths: [string, boolean, () => void][] = [
    ['offline', true, () => useBookingsStore.setState({ isOfflineMode: true })],
    [
      'saved',
      true,
      () => {
        jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue(saved(stranger));
        jest.spyOn(api.bookings, 'update').mockResolvedValue(saved(stranger));
        jest.spyOn(api.bookings, 'getSiteBooking').mockResolvedValue(atSiteNow(stranger));
      },
    ],
    [
      'not saved',
      false,
      () => {
        jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue(notSaved('siteError', stranger));
        jest.spyOn(api.bookings, 'update').mockResolvedValue(notSaved('siteError', stranger));
        jest.spyOn(api.bookings, 'getSiteBooking').mockResolvedValue(atSiteNow(stranger));
      },
    ],
    [
      'no answer',
      false,
      () => {
        jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue(uncertain());
        jest.spyOn(api.bookings, 'update').mockResolvedValue(uncertain());
        // Keeps the settling read open, so the list is judged on the unsure outcome alone.
        jest.spyOn(api.bookings, 'getById').mockReturnValue(new Promise(() => {}));
        jest.spyOn(api.bookings, 'getSiteBooking').mockResolvedValue(atSiteNow(stranger));
      },
    ],
  ];

  test.each(paths)('%s: both updates leave the list as it was', async (_, result, setUp) => {
    useBookingsStore.setState({ bookings: shown });
    setUp();
    // Runs both updates side by side and reduces the edit's result to a boolean, so one expected
    // value fits the two.
    const updates = Promise.all([
      store().updateBookingStatus('zz', 'confirmed', 'n'),
      store()
        .updateBooking(stranger, { people: 7 })
        .then((edit) => edit.kind === 'saved'),
    ]);
    await advance(500);
    await expect(updates).resolves.toEqual([result, result]);
    // Each outcome but the offline one concerns a booking the store could show; adding it would
    // put a stranger into the list of the day.
    expect(store().bookings).toEqual(shown);
  });
});

describe('a booking asked for by its id', () => {
  const stranger = booking('zz', { date: TOMORROW, status: 'pending' });

  test('found: kept beside the day, which stays as it was', async () => {
    useBookingsStore.setState({ bookings: shown });
    const getById = jest.spyOn(api.bookings, 'getById').mockResolvedValue(stranger);
    const asking = store().fetchBookingById('zz');
    // Set in the same step as the call, so a page can show that it is loading before the site
    // answers.
    expect(store().lookups.zz).toEqual({ state: 'loading' });
    await asking;
    expect(store().lookups.zz).toEqual({ state: 'found', booking: stranger });
    expect(store().bookings).toBe(shown);
    // Asked again, it stays on show while the site is read, and a failure leaves it there.
    getById.mockRejectedValueOnce(new ConnectionError(false));
    const again = store().fetchBookingById('zz');
    // Joins the read that `again` has just sent: the total below is 2, one for the first ask and
    // one shared by these two.
    const joined = store().fetchBookingById('zz');
    expect(store().lookups.zz).toEqual({ state: 'found', booking: stranger });
    await Promise.all([again, joined]);
    // The failed re-read does not replace what was found; a booking once shown is worth more than
    // a message in its place.
    expect(store().lookups.zz).toEqual({ state: 'found', booking: stranger });
    expect(getById).toHaveBeenCalledTimes(2);
  });

  test('another sign-in or site forgets them, and drops an answer still on its way', async () => {
    const late = deferred<Booking>();
    jest
      .spyOn(api.bookings, 'getById')
      .mockResolvedValueOnce(stranger)
      .mockReturnValueOnce(late.promise);
    await store().fetchBookingById('zz');
    const asking = store().fetchBookingById('yy');
    // A changed token is enough: the lookups are cleared at once, while the read of `yy` is still
    // open.
    useAuthStore.setState({ token: 'another' });
    expect(store().lookups).toEqual({});
    late.resolve(booking('yy'));
    await asking;
    // The answer for `yy` belongs to the earlier sign-in, so it may not create an entry after the
    // clearing.
    expect(store().lookups).toEqual({});
  });

  test('an ask after the session ended reads anew instead of joining the read of the old one', async () => {
    // The page's booking is being read when a poll finds the token refused; the page asks again
    // at once (its lookup is forgotten), and again after the sign-in.
    useAuthStore.setState({ isAuthenticated: true, token: 'tok-1', domain: 'https://uno.it' });
    const late = deferred<Booking>();
    const getById = jest
      .spyOn(api.bookings, 'getById')
      .mockReturnValueOnce(late.promise)
      .mockRejectedValueOnce(new SessionEndedError())
      .mockResolvedValueOnce(stranger);
    const first = store().fetchBookingById('zz');
    // Takes effect because `tok-1` is the token in use; `endSession` ignores other tokens. It
    // drops the token and marks the session as ended, which clears the lookups.
    useAuthStore.getState().endSession('tok-1');
    expect(store().lookups).toEqual({});
    const again = store().fetchBookingById('zz');
    await advance(0);
    // The first read now answers with a booking, but it was sent in the session that has ended.
    // The second ask has its own answer, `sessionEnded`, and that is the one that must remain.
    late.resolve(stranger);
    await Promise.all([first, again]);
    // Two requests: had the second ask joined the first, there would be one, and the page would
    // get the answer of the old session.
    expect(getById).toHaveBeenCalledTimes(2);
    expect(store().lookups.zz).toEqual({
      state: 'failed',
      problem: { action: 'loadBooking', cause: 'sessionEnded' },
    });

    useAuthStore.setState({ token: 'tok-2', sessionEnded: false });
    // Forgotten again, so that the page asks again.
    expect(store().lookups).toEqual({});
    await store().fetchBookingById('zz');
    expect(getById).toHaveBeenCalledTimes(3);
    expect(store().lookups.zz).toEqual({ state: 'found', booking: stranger });
  });

  // A finished read clears its mark of being under way. When a newer read of the same id has taken
  // its place, that mark belongs to the newer one and must stay.
  test('a read begun in another session never ends the ask that replaced it', async () => {
    useAuthStore.setState({ isAuthenticated: true, token: 'tok-1', domain: 'https://uno.it' });
    const old = deferred<Booking>();
    const current = deferred<Booking>();
    const getById = jest
      .spyOn(api.bookings, 'getById')
      .mockReturnValueOnce(old.promise)
      .mockReturnValueOnce(current.promise);
    const first = store().fetchBookingById('zz');
    useAuthStore.setState({ token: 'tok-2' });
    const second = store().fetchBookingById('zz');
    // The name differs from the one in `stranger`, so a lookup filled by the old read would be
    // noticed.
    old.resolve(booking('zz', { customerName: 'Vecchio' }));
    await first;
    // The old read has ended; a third ask still joins the read of this session.
    const third = store().fetchBookingById('zz');
    current.resolve(stranger);
    await Promise.all([second, third]);
    // One read per session. A third call would mean that the end of the old read had made the
    // store forget the one still running.
    expect(getById).toHaveBeenCalledTimes(2);
    expect(store().lookups.zz).toEqual({ state: 'found', booking: stranger });
  });

  test('one the day holds is not asked for', async () => {
    useBookingsStore.setState({ bookings: shown });
    const getById = jest.spyOn(api.bookings, 'getById');
    // The list already holds `a`, so no lookup entry is made either: the page can take the booking
    // from the day.
    await store().fetchBookingById('a');
    expect(getById).not.toHaveBeenCalled();
    expect(store().lookups).toEqual({});
  });

  // A 404 and a site without the route both mean that there is nothing to show, hence `missing`.
  // The other two may succeed on another try, hence `failed`.
  test.each<[string, unknown, string]>([
    ['a 404', new ApiError('Prenotazione non trovata.', 404, 'rest_booking_invalid_id'), 'missing'],
    ['no route for the id', new PluginNotInstalledError(), 'missing'],
    ['no answer', new ConnectionError(false), 'failed'],
    ['a server error', new ApiError('Internal error', 500), 'failed'],
  ])('%s: %s', async (_, error, state) => {
    jest.spyOn(api.bookings, 'getById').mockRejectedValue(error);
    await store().fetchBookingById('zz');
    expect(store().lookups.zz?.state).toBe(state);
    // Asking for a booking never switches the day to offline mode.
    expect(store().isOfflineMode).toBe(false);
  });

  test('a record of another id answers that there is none', async () => {
    jest.spyOn(api.bookings, 'getById').mockResolvedValue(booking('other'));
    await store().fetchBookingById('zz');
    // Taken as not found. Showing the record would put another customer's booking under this
    // address.
    expect(store().lookups.zz).toEqual({ state: 'missing' });
  });

  test('a failed ask is asked again; a status change of the booking shows in it', async () => {
    jest
      .spyOn(api.bookings, 'getById')
      .mockRejectedValueOnce(new ConnectionError(false))
      .mockResolvedValueOnce(stranger);
    await store().fetchBookingById('zz');
    expect(store().lookups.zz).toEqual({
      state: 'failed',
      problem: { action: 'loadBooking', cause: 'unreachable' },
    });
    // A `failed` entry does not count as an answer, so this sends a second request and gets the
    // booking.
    await store().fetchBookingById('zz');
    jest
      .spyOn(api.bookings, 'updateStatus')
      .mockResolvedValue(saved({ ...stranger, status: 'confirmed' }));
    // `zz` is not in the list of the day, yet the change has to appear: the site's record is
    // written into the lookup as well.
    await store().updateBookingStatus('zz', 'confirmed');
    expect(store().lookups.zz).toEqual({
      state: 'found',
      booking: { ...stranger, status: 'confirmed' },
    });
  });

  test('offline: found among the samples after 800 ms, or not', async () => {
    useBookingsStore.setState({ isOfflineMode: true });
    const getById = jest.spyOn(api.bookings, 'getById');
    // The two waits run side by side, so one advance of 800 ms ends both. The samples are searched
    // whatever the selected day is.
    const asking = Promise.all([store().fetchBookingById('1'), store().fetchBookingById('none')]);
    await advance(800);
    await asking;
    expect(store().lookups['1']?.state).toBe('found');
    expect(store().lookups.none).toEqual({ state: 'missing' });
    expect(getById).not.toHaveBeenCalled();
  });
});

describe('signing in again after the session ended', () => {
  beforeEach(() => {
    // The state `endSession` leaves: still signed in, but marked as ended. Reaching it through
    // `setState` needs no matching token.
    useAuthStore.setState({ isAuthenticated: true, sessionEnded: true, domain: 'https://x.it' });
  });
  // Meets the three conditions of `onSignedInAgain` in one change: the session was ended, is no
  // longer, and the user is signed in.
  const signInAgain = () => useAuthStore.setState({ sessionEnded: false, token: 'new' });

  test('fetches again the day that failed for it', async () => {
    const getByDate = jest.spyOn(api.bookings, 'getByDate').mockResolvedValue(read(shown));
    useBookingsStore.setState({ error: loadProblem('sessionEnded') });
    signInAgain();
    // The sign-in starts the fetch but offers nothing to wait for; this lets its reply land.
    await advance(0);
    expect(getByDate.mock.calls).toEqual([[TODAY]]);
    expect(store()).toMatchObject({ bookings: shown, error: null });
  });

  test('fetches again the month that failed for it, and not the day', async () => {
    // The first count is refused with a 401, which leaves the `sessionEnded` cause; the second is
    // the answer after the sign-in.
    const count = jest
      .spyOn(api.bookings, 'countByDateRange')
      .mockRejectedValueOnce(new ApiError('Expired', 401))
      .mockResolvedValueOnce({ days: new Map(), records: [], unreadable: 0 });
    const getByDate = jest.spyOn(api.bookings, 'getByDate');
    await store().fetchBookingsForMonth('2025-07');
    // This is the same problem that a failed day leaves, so the store has to remember by itself
    // that the month was what failed.
    expect(store().error).toEqual(loadProblem('sessionEnded'));
    signInAgain();
    await advance(0);
    expect(count.mock.calls).toEqual([
      ['2025-07-01', '2025-07-31'],
      ['2025-07-01', '2025-07-31'],
    ]);
    expect(getByDate).not.toHaveBeenCalled();
    expect(store()).toMatchObject({ error: null });
    // The repeated count succeeded and is kept like one the user asked for.
    expect(store().months.has('2025-07')).toBe(true);
  });

  test('leaves a change that failed for it to the user, without its message', () => {
    const getByDate = jest.spyOn(api.bookings, 'getByDate');
    useBookingsStore.setState({
      bookings: shown,
      error: { action: 'saveBooking', cause: 'sessionEnded', bookingId: 'a' },
    });
    signInAgain();
    // The change is not sent again, since the user may no longer want it. Only the message goes,
    // because its cause, the ended session, has passed.
    expect(store()).toMatchObject({ bookings: shown, error: null });
    expect(getByDate).not.toHaveBeenCalled();
  });

  // A sign-in does not make an unreachable site reachable, so this message stays and no fetch is
  // started for it.
  test('leaves any other problem as it is', () => {
    useBookingsStore.setState({ error: loadProblem('unreachable') });
    signInAgain();
    expect(store().error).toEqual(loadProblem('unreachable'));
  });
});

describe('selection, counters and the offline switch', () => {
  test('two operations at once: busy until the last of them ends', async () => {
    const day = deferred<BookingList>();
    jest.spyOn(api.bookings, 'getByDate').mockReturnValue(day.promise);
    const change = deferred<WriteOutcome<Booking>>();
    jest.spyOn(api.bookings, 'updateStatus').mockReturnValue(change.promise);
    useBookingsStore.setState({ bookings: shown });

    const fetching = store().fetchBookings(TODAY);
    const updating = store().updateBookingStatus('a', 'confirmed');
    change.resolve(saved(booking('a', { status: 'confirmed' })));
    await updating;
    // The change has ended while the day is still being fetched. `isLoading` must therefore
    // account for both operations: a plain switch set to false by the first to end would hide the
    // second.
    expect(store().isLoading).toBe(true);
    day.resolve(read(shown));
    await fetching;
    expect(store().isLoading).toBe(false);
  });

  test('setSelectedDate shows the new day at once and fetches it', () => {
    // A reply that never comes holds the store in the state between choosing the day and receiving
    // it.
    const getByDate = jest.spyOn(api.bookings, 'getByDate').mockReturnValue(new Promise(() => {}));
    store().setSelectedDate(TOMORROW);
    expect(store()).toMatchObject({ selectedDate: TOMORROW, isLoading: true });
    expect(getByDate.mock.calls).toStrictEqual([[TOMORROW]]);
  });

  // The parts add up to the total: 2 confirmed, 1 pending and 1 completed make 4.
  test("the counters of today's samples", () => {
    store().setOfflineMode(true);
    expect(store().getBookingStats(TODAY)).toEqual({
      total: 4,
      confirmed: 2,
      pending: 1,
      rejected: 0,
      completed: 1,
      unknown: 0,
    });
    // Only the day on show is held.
    expect(store().getBookingStats(YESTERDAY)).toEqual({
      total: 0,
      confirmed: 0,
      pending: 0,
      rejected: 0,
      completed: 0,
      unknown: 0,
    });
  });

  // Needs no store: it takes a list and a date. Booking `4` has no status given and so is the
  // pending one; `5` lies on tomorrow, which leaves 5 of the 6 for today.
  test('countBookingStats counts the bookings of one date of any list, by status', () => {
    const list = [
      booking('1', { status: 'confirmed' }),
      booking('2', { status: 'rejected' }),
      booking('3', { status: 'completed' }),
      booking('4'),
      booking('5', { date: TOMORROW, status: 'confirmed' }),
      booking('6', { status: 'unknown', statusWord: 'sospesa' }),
    ];
    // An unknown status counts in the total and as none of the four: never as pending.
    expect(countBookingStats(list, TODAY)).toEqual({
      total: 5,
      confirmed: 1,
      pending: 1,
      rejected: 1,
      completed: 1,
      unknown: 1,
    });
    expect(countBookingStats(list, TOMORROW)).toMatchObject({ total: 1, confirmed: 1 });
    expect(countBookingStats(list, YESTERDAY).total).toBe(0);
  });

  test('switching on shows the samples of the selected day and clears the message', () => {
    useBookingsStore.setState({
      selectedDate: TOMORROW,
      bookings: shown,
      error: loadProblem('siteError'),
    });
    store().setOfflineMode(true);
    expect(store()).toMatchObject({ isOfflineMode: true, error: null });
    expect(ids(store().bookings)).toEqual(['4', '8']);

    // Switching off changes the mode alone. The samples stay on screen until the next fetch brings
    // a real list.
    store().setOfflineMode(false);
    expect(store().isOfflineMode).toBe(false);
    expect(ids(store().bookings)).toEqual(['4', '8']);
  });
});

describe('hand-off to the notifications store', () => {
  test('a store that cannot be reached is reported as such, and nothing else happens', async () => {
    const missing = new Error('The notifications store has not been created');
    // Replaces `reach` after `beforeEach` has installed the spy. It still takes effect, because
    // that spy looks `reach` up when it is called.
    jest.spyOn(mockNotifications, 'reach').mockImplementation(() => {
      throw missing;
    });

    store().triggerNotificationCheck([booking('1')]);
    // The error is thrown inside the timer's callback, where no caller could catch it, so the
    // store has to turn it into a warning.
    await advance(100);
    // A store that cannot be reached has a message of its own, apart from the one for a check that
    // was reached and failed.
    expect(warn.mock.calls).toEqual([['📚 Error importing notifications store:', missing]]);
    expect(log).not.toHaveBeenCalledWith(
      '📚 Calling checkForNewBookings with bookings:',
      expect.anything(),
    );
  });

  // A throw happens before there is a promise, so handling rejections alone would miss it. Both
  // forms must end in the same warning.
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
    // Exactly one warning, and the fault goes no further: a failing check must not fail the fetch
    // that handed the list on.
    expect(warn.mock.calls).toEqual([
      ['📚 Error triggering notification check:', expect.objectContaining({ message: 'boom' })],
    ]);
  });
});
