import { create } from 'zustand';

import { api } from '@/api';
import { isDomainNotConfigured, PluginNotInstalledError } from '@/api/errors';
import { monthRange, today } from '@/lib/calendar-date';
import { devLog, isDevelopmentBuild } from '@/lib/dev-log';
import { groupByDate } from '@/lib/group-by-date';
import { wait } from '@/lib/wait';
import type { Booking, BookingStatus } from '@/model/records';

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

/** A month's bookings by calendar date, each list in the order the bookings arrived. */
export type MonthBookings = ReadonlyMap<string, readonly Booking[]>;

interface BookingsState {
  bookings: Booking[];
  /** "YYYY-MM-DD"; set when the store is created and by fetches, it does not follow the clock. */
  selectedDate: string;
  isLoading: boolean;
  error: string | null;
  isOfflineMode: boolean;
}

interface BookingsActions {
  fetchBookings: (date: string, silent?: boolean) => Promise<Booking[]>;
  /** The month map is the caller's own: it is not kept in the store. */
  fetchBookingsForMonth: (month: string) => Promise<MonthBookings>;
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
      get().triggerNotificationCheck(list);
      return list;
    },

    fetchBookingsForMonth: async (month) => {
      set({ isLoading: true, error: null });
      const { first, last } = monthRange(month);

      let taken: Booking[];
      try {
        if (get().isOfflineMode) {
          await wait(OFFLINE_FETCH_DELAY_MS);
          taken = generateMockBookings().filter((b) => b.date >= first && b.date <= last);
        } else {
          taken = await api.bookings.getByDateRange(first, last);
        }
      } catch (error) {
        console.error('Error fetching month bookings:', error);
        const { message } = recordFetchFailure(error);
        set({ error: message, isLoading: false });
        return new Map();
      }

      // A month is looked at, not checked: none of its bookings is new for being in it.
      const byDate = groupByDate(taken);
      set({ isLoading: false });
      return byDate;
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
      set({ isOfflineMode: on });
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

// The poll of the notifications store fetches today through this end, in silent mode.
lendSilentDayFetch((date) => useBookingsStore.getState().fetchBookings(date, true));
