import { useMemo } from 'react';
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { localeOf } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import { searchBookings, searchKeyOf } from '@/lib/booking-search';
import { filterByStatus, type StatusFilter } from '@/lib/status-filter';
import type { Booking } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';

interface DayListFilter {
  /** What the host typed in the search field. */
  query: string;
  /** The counter tapped, or none. */
  status: StatusFilter | null;
  setQuery: (query: string) => void;
  /** A second tap on the same counter clears it. */
  toggleStatus: (status: StatusFilter) => void;
  clearStatus: () => void;
}

/**
 * The search and the counter filter of the bookings tab, shared with the list beside a booking
 * on a wide window, so that both show the same bookings.
 */
export const useDayListFilter = create<DayListFilter>()((set, get) => ({
  query: '',
  status: null,
  setQuery: (query) => set({ query }),
  toggleStatus: (status) => set({ status: get().status === status ? null : status }),
  clearStatus: () => set({ status: null }),
}));

// A guest's name typed by one person is not left for the next.
useAuthStore.subscribe((state, previous) => {
  if (previous.isAuthenticated && !state.isAuthenticated) {
    useDayListFilter.setState({ query: '', status: null });
  }
});

export interface ShownBookings {
  /** The bookings the search and the filter let through, in the list's order. */
  shown: readonly Booking[];
  query: string;
  status: StatusFilter | null;
  /** A search or a filter is on. */
  narrowed: boolean;
}

/** The bookings of `bookings` that the search and the counter filter let through. */
export function useShownBookings(bookings: readonly Booking[]): ShownBookings {
  const { query, status } = useDayListFilter(
    useShallow((s) => ({ query: s.query, status: s.status })),
  );
  const { language } = useTranslation();
  const locale = localeOf(language);
  const searching = query.trim() !== '';
  // The folded keys are made once per list, and only while a search is typed.
  const keys = useMemo(
    () => (searching ? bookings.map((b) => searchKeyOf(b, locale)) : undefined),
    [bookings, locale, searching],
  );
  const shown = useMemo(
    () => filterByStatus(searchBookings(bookings, query, locale, keys), status),
    [bookings, query, locale, keys, status],
  );
  return { shown, query, status, narrowed: searching || status !== null };
}
