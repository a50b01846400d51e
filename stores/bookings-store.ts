import { create } from 'zustand';

import { api } from '@/api';
import { holdsEdit, holdsStatus } from '@/api/bookings';
import { failureCause, isDomainNotConfigured, PluginNotInstalledError } from '@/api/errors';
import type { BookingList } from '@/api/records';
import { outcomeForLog, type WriteOutcome } from '@/api/write-outcome';
import { monthRange, today } from '@/lib/calendar-date';
import { devLog, isDevelopmentBuild } from '@/lib/dev-log';
import { countBookingsByDay, sameDayCounts } from '@/lib/month-calendar';
import { wait } from '@/lib/wait';
import type { Problem, ProblemAction } from '@/model/problems';
import type { Booking, BookingStatus, MonthCounts } from '@/model/records';

import { onSignedInAgain, useAuthStore } from './auth-store';
import {
  lendSilentDayFetch,
  reachNewBookingsCheck,
  type NewBookingsCheck,
} from './booking-hand-off';
import { generateMockBookings } from './mock-bookings';
import { withBusy, withoutBusy, type Operations, type Running } from './operations';

/** The counters of one day's bookings by status; `unknown` counts the statuses the app does not know. */
export interface BookingStats {
  total: number;
  confirmed: number;
  pending: number;
  rejected: number;
  completed: number;
  unknown: number;
}

export type { MonthCounts };

export const NO_MONTH: MonthCounts = { days: new Map(), records: [], unreadable: 0 };

interface BookingsState {
  bookings: Booking[];
  /** "YYYY-MM-DD"; set when the store is created and by fetches, it does not follow the clock. */
  selectedDate: string;
  /** How many bookings of the day's list the site sent in a form the app cannot read. */
  unreadable: number;
  isLoading: boolean;
  /** The last failure of a fetch or a change; a change's names its booking. */
  error: Problem | null;
  isOfflineMode: boolean;
  /**
   * The months fetched so far, by "YYYY-MM", kept until a change or a refresh: a day fetched
   * or changed since with other counts, a booking moved out of its day, the switch to or from
   * offline mode, another site or signing out.
   */
  months: ReadonlyMap<string, MonthCounts>;
  /** The running operations; for the store itself, not for the screens. */
  operations: BookingsOperations;
}

interface BookingsOperations extends Operations {
  // The newest normal day fetch, silent day fetch and month fetch: an older one's answer is
  // dropped, never written over a newer outcome; a second ask for the same day (or month)
  // joins the running one.
  day?: Running<Booking[]>;
  silent?: Running<Booking[]>;
  month?: MonthRunning;
}

/** A month fetch; a quiet one (begun ahead of need) shows neither busy nor a failure. */
interface MonthRunning extends Running<MonthCounts> {
  quiet: boolean;
}

interface BookingsActions {
  fetchBookings: (date: string, silent?: boolean) => Promise<Booking[]>;
  /** The month's counts, kept in `months`; a month kept already is not asked again unless `refresh`. */
  fetchBookingsForMonth: (month: string, refresh?: boolean) => Promise<MonthCounts>;
  /**
   * Counts the month ahead of need, while the day list shows, so that the month view opens at
   * once: kept like a month asked for, but nothing shows busy and a failure is only logged. An
   * ask for the month while it runs joins it, and from then on it is an ask like any other.
   * Nothing is done while another month fetch runs, nor for a month kept already.
   */
  prefetchMonth: (month: string) => void;
  /** True only when the site holds the new status (and the notes sent). */
  updateBookingStatus: (id: string, status: BookingStatus, notes?: string) => Promise<boolean>;
  /** True only when the site holds the booking's new time, party size and notes. */
  updateBooking: (booking: Booking) => Promise<boolean>;
  setSelectedDate: (date: string) => void;
  /**
   * A new record on every call, so never a selector: `useBookingsStore((s) =>
   * s.getBookingStats(d))` would make zustand render for ever. A screen selects `bookings`
   * and counts with `countBookingStats` inside a `useMemo`.
   */
  getBookingStats: (date: string) => BookingStats;
  setOfflineMode: (on: boolean) => void;
  triggerNotificationCheck: (list: Booking[]) => void;
  clearError: () => void;
}

export type BookingsStore = BookingsState & BookingsActions;

const HAND_OFF_DELAY_MS = 100;
const OFFLINE_UPDATE_DELAY_MS = 500;
const OFFLINE_FETCH_DELAY_MS = 800;
const SETTLE_AFTER_UNCERTAIN_UPDATE_MS = 1000;

const samplesOf = (date: string) => generateMockBookings().filter((b) => b.date === date);

interface FetchFailure {
  /** What the day view shows; null shows the samples alone. */
  problem: Problem | null;
  goesOffline: boolean;
}

function classifyFetchFailure(error: unknown): FetchFailure {
  // Offline mode's banner says what is missing, over the sample bookings.
  if (error instanceof PluginNotInstalledError || isDomainNotConfigured(error)) {
    return { problem: null, goesOffline: true };
  }
  return { problem: { action: 'loadBookings', cause: failureCause(error) }, goesOffline: false };
}

/** The counters of the bookings of `date` in `bookings`; those of other dates are left out. */
export function countBookingStats(bookings: readonly Booking[], date: string): BookingStats {
  const stats: BookingStats = {
    total: 0,
    confirmed: 0,
    pending: 0,
    rejected: 0,
    completed: 0,
    unknown: 0,
  };
  for (const booking of bookings) {
    if (booking.date !== date) continue;
    stats.total += 1;
    stats[booking.status] += 1;
  }
  return stats;
}

function replaceBooking(list: Booking[], id: string, change: (b: Booking) => Booking): Booking[] {
  return list.map((b) => (b.id === id ? change(b) : b));
}

/** The list with the site's record of booking `id`; a record of another id changes nothing. */
function withSiteRecord(list: Booking[], id: string, record: Booking | undefined): Booking[] {
  return record && record.id === id ? replaceBooking(list, id, () => record) : list;
}

function withStatus(list: Booking[], id: string, status: BookingStatus, notes?: string) {
  return replaceBooking(list, id, (b) => {
    const { statusWord: _word, ...rest } = b;
    return notes === undefined ? { ...rest, status } : { ...rest, status, notes };
  });
}

/** A problem of a change, for the booking it was meant for. */
function changeProblem(
  action: ProblemAction,
  bookingId: string,
  outcome: Exclude<WriteOutcome<Booking>, { kind: 'saved' }>,
): Problem {
  return outcome.kind === 'uncertain'
    ? { action, cause: outcome.cause, uncertain: true, bookingId }
    : { action, cause: outcome.cause, bookingId };
}

// The month whose fetch made the problem on show, to fetch it again after signing in again.
let failedMonth: { problem: Problem; month: string } | undefined;

export const useBookingsStore = create<BookingsStore>()((set, get) => {
  // `isLoading` is true while any operation that sets it runs: the first of two to finish does
  // not end the other's busy state.
  const begin = (token: object, more: Partial<BookingsOperations> = {}) =>
    set({ operations: { ...withBusy(get().operations, token), ...more }, isLoading: true });
  const end = (token: object) => {
    const operations = withoutBusy(get().operations, token);
    return { operations, isLoading: operations.busy.length > 0 };
  };
  const forget = (kind: 'day' | 'silent' | 'month', running: Running<unknown>) => {
    const operations = get().operations;
    if (operations[kind] === running) set({ operations: { ...operations, [kind]: undefined } });
  };

  // A month's fetch: it supersedes a running one, whose busy state ends with it.
  const fetchMonth = (month: string, quiet: boolean): Promise<MonthCounts> => {
    const { month: monthRunning } = get().operations;
    if (monthRunning) set(end(monthRunning));
    const running: MonthRunning = { key: month, promise: Promise.resolve(NO_MONTH), quiet };
    if (quiet) set({ operations: { ...get().operations, month: running } });
    else {
      begin(running, { month: running });
      set({ error: null });
    }
    const newest = () => get().operations.month === running;
    const offline = get().isOfflineMode;

    running.promise = (async (): Promise<MonthCounts> => {
      const { first, last } = monthRange(month);
      let counts: MonthCounts;
      try {
        if (offline) {
          await wait(OFFLINE_FETCH_DELAY_MS);
          const samples = generateMockBookings().filter((b) => b.date >= first && b.date <= last);
          counts = { days: countBookingsByDay(samples), records: samples, unreadable: 0 };
        } else {
          counts = await api.bookings.countByDateRange(first, last);
        }
      } catch (error) {
        console.error('Error fetching month bookings:', error);
        // Nobody asked for it yet: the day list has shown what a failure means for the user.
        if (running.quiet) {
          if (newest()) set(end(running));
          return NO_MONTH;
        }
        const { problem } = recordFetchFailure(error);
        if (newest()) {
          if (problem) failedMonth = { problem, month };
          set({ error: problem, ...end(running) });
        }
        return NO_MONTH;
      }

      // A month is looked at, not checked: none of its bookings is new for being in it. Kept
      // only while the mode it was counted in still holds.
      if (newest()) {
        set((state) =>
          state.isOfflineMode === offline
            ? { months: new Map(state.months).set(month, counts), ...end(running) }
            : end(running),
        );
      }
      return counts;
    })().finally(() => forget('month', running));
    return running.promise;
  };

  // The date that `bookings` belongs to.
  let listDate = today();

  const recordFetchFailure = (error: unknown): FetchFailure => {
    const failure = classifyFetchFailure(error);
    // The switch runs first, so that the fetch's own fields land on top of the samples.
    if (failure.goesOffline) get().setOfflineMode(true);
    return failure;
  };

  /** Reads the booking again a moment later, to settle a change that got no answer. */
  const settleLater = (problem: Problem, holds: (booking: Booking) => boolean) => {
    const id = problem.bookingId ?? '';
    setTimeout(() => {
      void api.bookings.getById(id).then(
        (booking) => {
          // Only the problem it settles is replaced: a newer outcome stands.
          if (get().error !== problem || booking.id !== id) return;
          const { uncertain: _unsure, ...settled } = problem;
          set({
            bookings: replaceBooking(get().bookings, id, () => booking),
            error: holds(booking) ? null : settled,
          });
        },
        () => {},
      );
    }, SETTLE_AFTER_UNCERTAIN_UPDATE_MS);
  };

  /**
   * One day fetch. `current` tells, when the answer comes, whether this fetch is still the newest
   * of its mode: only then does a normal fetch write the store.
   */
  const loadDay = async (
    date: string,
    silent: boolean,
    token: object,
    current: () => boolean,
  ): Promise<Booking[]> => {
    let read: BookingList;
    try {
      if (get().isOfflineMode) {
        await wait(OFFLINE_FETCH_DELAY_MS);
        read = { bookings: samplesOf(date), unreadable: 0 };
      } else {
        read = await api.bookings.getByDate(date);
      }
    } catch (error) {
      console.error('Error fetching bookings:', error);
      const { problem } = recordFetchFailure(error);
      if (silent || !current()) return [];
      if (problem === null) {
        set(end(token));
        return [];
      }
      // Another day's list stays on screen under this day's date only as its error's backdrop:
      // it is emptied, so that no booking shows under the wrong day.
      const stale = listDate !== date;
      if (stale) listDate = date;
      set({
        error: problem,
        selectedDate: date,
        ...(stale && { bookings: [], unreadable: 0 }),
        ...end(token),
      });
      return [];
    }

    const list = read.bookings;
    forgetMonthsChangedBy(date, list);
    if (!silent) {
      if (!current()) return list;
      listDate = date;
      // The list and its date are written together, so overlapping fetches never mix them.
      set({ bookings: list, unreadable: read.unreadable, selectedDate: date, ...end(token) });
    }
    get().triggerNotificationCheck(list);
    return list;
  };

  return {
    bookings: [],
    selectedDate: today(),
    unreadable: 0,
    isLoading: false,
    error: null,
    isOfflineMode: false,
    months: new Map(),
    operations: { busy: [] },

    fetchBookings: (date, silent = false) => {
      const { day, silent: silentRunning } = get().operations;
      if (silent) {
        if (silentRunning?.key === date) return silentRunning.promise;
        const running: Running<Booking[]> = { key: date, promise: Promise.resolve([]) };
        set({ operations: { ...get().operations, silent: running } });
        running.promise = loadDay(date, true, running, () => true).finally(() =>
          forget('silent', running),
        );
        return running.promise;
      }
      if (day?.key === date) return day.promise;
      // A newer day fetch supersedes a running one, whose busy state ends with it.
      if (day) set(end(day));
      const running: Running<Booking[]> = { key: date, promise: Promise.resolve([]) };
      begin(running, { day: running });
      set({ error: null });
      const current = () => get().operations.day === running;
      running.promise = loadDay(date, false, running, current).finally(() =>
        forget('day', running),
      );
      return running.promise;
    },

    fetchBookingsForMonth: (month, refresh = false) => {
      const kept = get().months.get(month);
      if (kept && !refresh) return Promise.resolve(kept);
      const { month: monthRunning } = get().operations;
      if (monthRunning?.key === month && !(refresh && monthRunning.quiet)) {
        if (monthRunning.quiet) {
          // Asked for now: the running fetch shows busy, and a failure, from here on.
          monthRunning.quiet = false;
          begin(monthRunning);
          set({ error: null });
        }
        return monthRunning.promise;
      }
      return fetchMonth(month, false);
    },

    prefetchMonth: (month) => {
      if (get().months.has(month) || get().operations.month) return;
      void fetchMonth(month, true);
    },

    updateBookingStatus: async (id, status, notes) => {
      const token = {};
      begin(token);
      set({ error: null });

      if (get().isOfflineMode) {
        await wait(OFFLINE_UPDATE_DELAY_MS);
        set({ bookings: withStatus(get().bookings, id, status, notes), ...end(token) });
        return true;
      }

      const outcome =
        notes === undefined
          ? await api.bookings.updateStatus(id, status)
          : await api.bookings.updateStatus(id, status, notes);
      if (outcome.kind === 'saved') {
        set({
          bookings: replaceBooking(get().bookings, id, () => outcome.record),
          error: null,
          ...end(token),
        });
        return true;
      }

      console.error('Error in API call for status update:', outcomeForLog(outcome));
      const problem = changeProblem('changeStatus', id, outcome);
      if (outcome.kind === 'notSaved') {
        // The site's booking as it holds it, when it could be read.
        set({
          bookings: withSiteRecord(get().bookings, id, outcome.record),
          error: problem,
          ...end(token),
        });
        return false;
      }
      // No answer: the change may have reached the site, so it stays on screen, marked as
      // unsure, until a read of the booking settles it.
      set({
        bookings: withStatus(get().bookings, id, status, notes),
        error: problem,
        ...end(token),
      });
      settleLater(problem, (booking) => holdsStatus(booking, status, notes));
      return false;
    },

    updateBooking: async (booking) => {
      const token = {};
      begin(token);
      set({ error: null });

      if (get().isOfflineMode) {
        await wait(OFFLINE_UPDATE_DELAY_MS);
        set({ bookings: replaceBooking(get().bookings, booking.id, () => booking), ...end(token) });
        return true;
      }

      const outcome = await api.bookings.update(booking);
      if (outcome.kind === 'saved') {
        set({
          bookings: replaceBooking(get().bookings, booking.id, () => outcome.record),
          error: null,
          ...end(token),
        });
        return true;
      }

      console.error('Error in API call for booking update:', outcomeForLog(outcome));
      const problem = changeProblem('saveBooking', booking.id, outcome);
      if (outcome.kind === 'notSaved') {
        set({
          bookings: withSiteRecord(get().bookings, booking.id, outcome.record),
          error: problem,
          ...end(token),
        });
        return false;
      }
      set({
        bookings: replaceBooking(get().bookings, booking.id, () => booking),
        error: problem,
        ...end(token),
      });
      settleLater(problem, (held) => holdsEdit(held, booking));
      return false;
    },

    setSelectedDate: (date) => {
      set({ selectedDate: date });
      void get().fetchBookings(date);
    },

    getBookingStats: (date) => countBookingStats(get().bookings, date),

    setOfflineMode: (on) => {
      set(
        get().isOfflineMode === on
          ? { isOfflineMode: on }
          : { isOfflineMode: on, months: new Map() },
      );
      if (on) {
        listDate = get().selectedDate;
        set({ bookings: samplesOf(listDate), unreadable: 0, error: null });
      }
    },

    clearError: () => set({ error: null }),

    triggerNotificationCheck: (list) => {
      console.log(`📚 Triggering notification check with ${list.length} bookings`);
      if (list.length === 0) {
        console.log('📚 No bookings to check for notifications');
        return;
      }
      setTimeout(() => {
        let checkForNewBookings: NewBookingsCheck;
        try {
          checkForNewBookings = reachNewBookingsCheck();
        } catch (error) {
          console.warn('📚 Error importing notifications store:', error);
          return;
        }
        try {
          if (isDevelopmentBuild()) {
            devLog(
              '📚 Calling checkForNewBookings with bookings:',
              list.map(({ id, status }) => ({ id, status })),
            );
          }
          Promise.resolve(checkForNewBookings(list)).catch((error) =>
            console.warn('📚 Error triggering notification check:', error),
          );
        } catch (error) {
          console.warn('📚 Error triggering notification check:', error);
        }
      }, HAND_OFF_DELAY_MS);
    },
  };
});

/**
 * Forgets the kept month of `date` when the day's bookings, as just fetched or changed, count
 * otherwise than the month did; and the months of any booking in `list` that is not of `date`
 * (an edit moved it), whose day in those months has changed too.
 */
function forgetMonthsChangedBy(date: string, list: readonly Booking[]): void {
  const { months } = useBookingsStore.getState();
  if (months.size === 0) return;
  const stale = new Set<string>();
  const byDay = countBookingsByDay(list);
  const month = date.slice(0, 7);
  if (months.has(month) && !sameDayCounts(months.get(month)!.days.get(date), byDay.get(date))) {
    stale.add(month);
  }
  for (const day of byDay.keys()) if (day !== date) stale.add(day.slice(0, 7));
  const left = [...months.keys()].filter((key) => !stale.has(key));
  if (left.length === months.size) return;
  useBookingsStore.setState({ months: new Map(left.map((key) => [key, months.get(key)!])) });
}

// Every change of the day on show (an update, the switch to offline mode) weighs on the months.
useBookingsStore.subscribe((state, previous) => {
  if (state.bookings !== previous.bookings)
    forgetMonthsChangedBy(state.selectedDate, state.bookings);
});

// Never one person's months for the next: another site, or signed out, forgets them all.
useAuthStore.subscribe((state, previous) => {
  const changed =
    state.domain !== previous.domain ||
    (previous.isAuthenticated && !state.isAuthenticated) ||
    state.token !== previous.token;
  if (changed && useBookingsStore.getState().months.size > 0) {
    useBookingsStore.setState({ months: new Map() });
  }
});

// The poll of the notifications store fetches today through this end, in silent mode.
lendSilentDayFetch((date) => useBookingsStore.getState().fetchBookings(date, true));

// Signed in again after the session ended: a day that failed for it is fetched again, and a
// change that failed for it is left for the user to repeat, with nothing of it lost.
onSignedInAgain(() => {
  const { error, selectedDate, fetchBookings, fetchBookingsForMonth, clearError } =
    useBookingsStore.getState();
  if (error?.cause !== 'sessionEnded') return;
  if (error.bookingId !== undefined) clearError();
  else if (failedMonth?.problem === error) void fetchBookingsForMonth(failedMonth.month, true);
  else void fetchBookings(selectedDate);
});
