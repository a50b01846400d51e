// The bookings tab as the measurements open it: inside a router (its exit guard needs one),
// with the server client answering when the measurement says so.
import { act, screen } from '@testing-library/react-native';
import { ExpoRoot, Slot } from 'expo-router';
import { getMockContext } from 'expo-router/testing-library';
import { createContext, useContext, type ReactNode } from 'react';
import { measureRenders } from 'reassure';

import { api } from '@/api';
import type { BookingList } from '@/api/records';
import { BookingsScreen } from '@/components/bookings/bookings-screen';
import { countBookingsByDay } from '@/lib/month-calendar';
import type { Booking } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { useBookingsStore } from '@/stores/bookings-store';
import { deferred } from '@/test/deferred';
import { resetStores } from '@/test/reset-stores';
import { Providers } from '@/test/test-utils';

export const TODAY = '2025-06-09';
export const NOW = new Date(2025, 5, 9, 12, 0);

/** Fake timers on a fixed day; `performance` stays real, it is what the timings read. */
export function fixedClock(): void {
  jest.useFakeTimers({ now: NOW, doNotFake: ['performance'] });
}

// The element measureRenders hands to its wrapper (its profiler around the screen) is drawn
// as the route, so the profiler times the screen and not the router around it.
const RouteElement = createContext<ReactNode>(null);

function ProfiledRoute() {
  return <>{useContext(RouteElement)}</>;
}

function RouterRoot() {
  return (
    <Providers>
      <Slot />
    </Providers>
  );
}

const routes = { _layout: RouterRoot, index: ProfiledRoute };

// Routes load at once, as in expo-router's own renderRouter.
process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';

/** measureRenders' `wrapper`: the router, with what is measured as its one route. */
function InRouter({ children }: { children: ReactNode }) {
  return (
    <RouteElement.Provider value={children}>
      <ExpoRoot context={getMockContext(routes)} location="/" />
    </RouteElement.Provider>
  );
}

/**
 * A signed-in start, and a server whose first reply of the day (`day`, as fresh copies) waits
 * for `answer()`; later day fetches answer at once with copies of the same bookings.
 */
function signedInWithDay(day: readonly Booking[]) {
  resetStores();
  useBookingsStore.setState({ selectedDate: TODAY });
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain: 'https://site.example' });
  const copies = () => day.map((booking) => ({ ...booking }));
  const first = deferred<BookingList>();
  const settings = deferred<Record<string, never>>();
  let calls = 0;
  const getByDate = jest.spyOn(api.bookings, 'getByDate').mockImplementation(() => {
    calls += 1;
    return calls === 1 ? first.promise : Promise.resolve({ bookings: copies(), unreadable: 0 });
  });
  jest.spyOn(api.settings, 'getSettings').mockImplementation(() => settings.promise);
  // The month counted ahead of need, as the site would count it: this day's bookings only.
  jest.spyOn(api.bookings, 'countByDateRange').mockImplementation(async () => {
    const records = copies();
    return { days: countBookingsByDay(records), records, unreadable: 0 };
  });
  return {
    getByDate,
    /** The first replies arrive and the day is drawn. */
    answer: async () => {
      await act(async () => {
        first.resolve({ bookings: copies(), unreadable: 0 });
        settings.resolve({});
        await jest.advanceTimersByTimeAsync(0);
      });
      if (day.length > 0 && screen.queryAllByText(/^Cliente /).length === 0) {
        throw new Error('the day list drew no booking');
      }
    },
  };
}

/** What runs after each run of a measurement: no timer of one run fires in the next. */
export function afterRun(): void {
  jest.clearAllTimers();
  jest.restoreAllMocks();
}

const quietConsole = () => {
  for (const level of ['log', 'warn', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
};

export type DayServer = ReturnType<typeof signedInWithDay>;

/**
 * Opens the bookings tab `runs` times under measureRenders, each time on a fresh signed-in
 * start whose server brings `day`, then runs `then` (what the measurement does once the rows
 * are drawn). `before` comes after the start is set up and before the tab opens.
 */
export function measureBookingsTab(
  day: readonly Booking[],
  {
    runs = 1,
    before = () => {},
    then = async () => {},
  }: { runs?: number; before?: () => void; then?: (server: DayServer) => Promise<void> } = {},
) {
  let server: DayServer | undefined;
  return measureRenders(<BookingsScreen />, {
    runs,
    warmupRuns: 0,
    removeOutliers: false,
    writeFile: false,
    wrapper: InRouter,
    beforeEach: () => {
      quietConsole();
      server = signedInWithDay(day);
      before();
    },
    scenario: async () => {
      await server!.answer();
      await then(server!);
    },
    afterEach: afterRun,
  });
}
