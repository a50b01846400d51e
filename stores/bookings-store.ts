import { create } from 'zustand';

import { api } from '@/api';
import { isDomainNotConfigured, PluginNotInstalledError } from '@/api/errors';
import { monthRange, today } from '@/lib/calendar-date';
import { devLog, isDevelopmentBuild } from '@/lib/dev-log';
import { countBookingsByDay, sameDayCounts } from '@/lib/month-calendar';
import { wait } from '@/lib/wait';
import type { Booking, BookingStatus, MonthCounts } from '@/model/records';

import { useAuthStore } from './auth-store';

import {
  lendSilentDayFetch,
  reachNewBookingsCheck,
  type NewBookingsCheck,
} from './booking-hand-off';
import { generateMockBookings } from './mock-bookings';

/** The counters of one day's bookings by status. */
export interface BookingStats {
  total: number;
  confirmed: number;
  pending: number;
  rejected: number;
  completed: number;
}

export type { MonthCounts };

export const NO_MONTH: MonthCounts = { days: new Map(), records: [] };

interface BookingsState {
  bookings: Booking[];
  /** "YYYY-MM-DD"; set when the store is created and by fetches, it does not follow the clock. */
  selectedDate: string;
  isLoading: boolean;
  error: string | null;
  isOfflineMode: boolean;
  /**
   * The months fetched so far, by "YYYY-MM", kept until a change or a refresh: a day fetched
   * or changed since with other counts, a booking moved out of its day, the switch to or from
   * offline mode, another site or signing out.
   */
  months: ReadonlyMap<string, MonthCounts>;
}

interface BookingsActions {
  fetchBookings: (date: string, silent?: boolean) => Promise<Booking[]>;
  /** The month's counts, kept in `months`; a month kept already is not asked again unless `refresh`. */
  fetchBookingsForMonth: (month: string, refresh?: boolean) => Promise<MonthCounts>;
  updateBookingStatus: (id: string, status: BookingStatus, notes?: string) => Promise<boolean>;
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
}

export type BookingsStore = BookingsState & BookingsActions;

export const FETCH_FAILED_MESSAGE = 'Failed to fetch bookings. Please try again.';
export const UPDATE_UNCERTAIN_MESSAGE =
  "L'aggiornamento potrebbe essere avvenuto nonostante l'errore. Ricarica per verificare.";

const HAND_OFF_DELAY_MS = 100;
const OFFLINE_UPDATE_DELAY_MS = 500;
const OFFLINE_FETCH_DELAY_MS = 800;
const REFETCH_AFTER_FAILED_UPDATE_MS = 1000;

const samplesOf = (date: string) => generateMockBookings().filter((b) => b.date === date);

interface FetchFailure {
  /** What the day view shows; null shows the samples alone. */
  message: string | null;
  goesOffline: boolean;
}

function classifyFetchFailure(error: unknown): FetchFailure {
  if (error instanceof PluginNotInstalledError) {
    return { message: error.message, goesOffline: true };
  }
  if (isDomainNotConfigured(error)) {
    return { message: null, goesOffline: true };
  }
  return { message: FETCH_FAILED_MESSAGE, goesOffline: false };
}

/** The counters of the bookings of `date` in `bookings`; those of other dates are left out. */
export function countBookingStats(bookings: readonly Booking[], date: string): BookingStats {
  const stats: BookingStats = { total: 0, confirmed: 0, pending: 0, rejected: 0, completed: 0 };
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

function withStatus(list: Booking[], id: string, status: BookingStatus, notes?: string) {
  return replaceBooking(list, id, (b) =>
    notes === undefined ? { ...b, status } : { ...b, status, notes },
  );
}

export const useBookingsStore = create<BookingsStore>()((set, get) => {
  const recordFetchFailure = (error: unknown): FetchFailure => {
    const failure = classifyFetchFailure(error);
    // The switch runs first, so that the fetch's own fields land on top of the samples.
    if (failure.goesOffline) get().setOfflineMode(true);
    return failure;
  };

  const refetchLater = () => {
    setTimeout(() => {
      void get().fetchBookings(get().selectedDate);
    }, REFETCH_AFTER_FAILED_UPDATE_MS);
  };

  return {
    bookings: [],
    selectedDate: today(),
    isLoading: false,
    error: null,
    isOfflineMode: false,
    months: new Map(),

    fetchBookings: async (date, silent = false) => {
      if (!silent) set({ isLoading: true, error: null });

      let list: Booking[];
      try {
        if (get().isOfflineMode) {
          await wait(OFFLINE_FETCH_DELAY_MS);
          list = samplesOf(date);
        } else {
          list = await api.bookings.getByDate(date);
        }
      } catch (error) {
        console.error('Error fetching bookings:', error);
        const { message } = recordFetchFailure(error);
        if (!silent)
          set(message === null ? { isLoading: false } : { error: message, isLoading: false });
        return [];
      }

      // The list and its date are written together, so overlapping fetches never mix them.
      if (!silent) set({ bookings: list, isLoading: false, selectedDate: date });
      forgetMonthsChangedBy(date, list);
      get().triggerNotificationCheck(list);
      return list;
    },

    fetchBookingsForMonth: async (month, refresh = false) => {
      const kept = get().months.get(month);
      if (kept && !refresh) return kept;
      set({ isLoading: true, error: null });
      const { first, last } = monthRange(month);
      const offline = get().isOfflineMode;

      let counts: MonthCounts;
      try {
        if (offline) {
          await wait(OFFLINE_FETCH_DELAY_MS);
          const samples = generateMockBookings().filter((b) => b.date >= first && b.date <= last);
          counts = { days: countBookingsByDay(samples), records: samples };
        } else {
          counts = await api.bookings.countByDateRange(first, last);
        }
      } catch (error) {
        console.error('Error fetching month bookings:', error);
        const { message } = recordFetchFailure(error);
        set({ error: message, isLoading: false });
        return NO_MONTH;
      }

      // A month is looked at, not checked: none of its bookings is new for being in it. Kept
      // only while the mode it was counted in still holds.
      set((state) =>
        state.isOfflineMode === offline
          ? { months: new Map(state.months).set(month, counts), isLoading: false }
          : { isLoading: false },
      );
      return counts;
    },

    updateBookingStatus: async (id, status, notes) => {
      set({ isLoading: true, error: null });

      if (get().isOfflineMode) {
        await wait(OFFLINE_UPDATE_DELAY_MS);
        set({ bookings: withStatus(get().bookings, id, status, notes), isLoading: false });
        return true;
      }

      try {
        const updated =
          notes === undefined
            ? await api.bookings.updateStatus(id, status)
            : await api.bookings.updateStatus(id, status, notes);
        set({
          bookings: replaceBooking(get().bookings, updated.id, () => updated),
          isLoading: false,
          error: null,
        });
      } catch (error) {
        console.error('Error in API call for status update:', error);
        // The change may have reached the server: keep it on screen and read the day again.
        set({
          bookings: withStatus(get().bookings, id, status, notes),
          isLoading: false,
          error: UPDATE_UNCERTAIN_MESSAGE,
        });
        refetchLater();
      }
      return true;
    },

    updateBooking: async (booking) => {
      set({ isLoading: true, error: null });

      if (get().isOfflineMode) {
        await wait(OFFLINE_UPDATE_DELAY_MS);
        set({
          bookings: replaceBooking(get().bookings, booking.id, () => booking),
          isLoading: false,
        });
        return true;
      }

      try {
        const updated = await api.bookings.update(booking);
        set({
          bookings: replaceBooking(get().bookings, updated.id, () => updated),
          isLoading: false,
        });
      } catch (error) {
        console.error('Error in API call for booking update:', error);
        set({
          bookings: replaceBooking(get().bookings, booking.id, () => booking),
          isLoading: false,
          error: UPDATE_UNCERTAIN_MESSAGE,
        });
        refetchLater();
      }
      return true;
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
      if (on) set({ bookings: samplesOf(get().selectedDate), error: null });
    },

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
