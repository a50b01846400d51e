// How many booking rows draw again when the day's data moves: a poll tick and a refresh that
// bring the same bookings, and an edit of one booking.
import { act, screen } from '@testing-library/react-native';

import { api } from '@/api';
import { isQuick, recordFigure, repetitions, type Budget } from '@/bench/figures';
import type { Booking } from '@/model/records';
import { useBookingsStore } from '@/stores/bookings-store';
import { useNotificationsStore } from '@/stores/notifications-store';
import { advance } from '@/test/test-utils';

import { dayOfBookings } from './bookings';
import { measureBookingsTab, TODAY, fixedClock, type DayServer } from './bookings-tab';

// Each row's card, counted as it draws; the card's own comparison of its props is kept.
const mockRows = { drawn: 0 };
// Jest's Babel plugin lifts this call above the imports, so the factory requires React itself and
// may name an outer variable because it starts with `mock`. mockRows is read only when a card
// draws, after this module has run.
jest.mock('@/components/bookings/booking-card', () => {
  const { createElement, memo } = require('react');
  const actual = jest.requireActual('@/components/bookings/booking-card');
  // A memo component carries its inner component and its comparison; handing the same comparison
  // to the new memo keeps the choice of which rows to skip.
  const { type: Card, compare } = actual.BookingCard;
  return {
    ...actual,
    BookingCard: memo(function CountedCard(props: object) {
      mockRows.drawn += 1;
      return createElement(Card, props);
    }, compare),
  };
});

const quick = isQuick();

jest.setTimeout(5 * 60_000);

beforeEach(fixedClock);
afterEach(() => jest.useRealTimers());

const POLL_MS = 30_000;
const HAND_OFF_MS = 100;

/**
 * Opens the tab on a day of `size` bookings, then runs `change` and counts the rows drawn by
 * it, once per repetition.
 */
async function rowsDrawnBy(
  size: number,
  change: (server: DayServer, day: readonly Booking[]) => Promise<void>,
  before?: () => void,
): Promise<number[]> {
  const day = dayOfBookings(TODAY, size);
  const drawn: number[] = [];
  // The render timings are dropped. `then` runs once per run and there are no warm-up runs, so
  // `drawn` gets one sample per repetition: 9, or 3 when quick.
  await measureBookingsTab(day, {
    runs: repetitions(),
    before,
    then: async (server) => {
      // The day's rows have been drawn by now; zeroing here leaves only the draws that `change`
      // causes.
      mockRows.drawn = 0;
      await change(server, day);
      drawn.push(mockRows.drawn);
    },
  });
  return drawn;
}

const SIZE = quick ? 50 : 1000;

function record(name: string, samples: number[], budget: Budget) {
  recordFigure({ section: 'renders', name, unit: 'count', samples, budget });
}

test('a poll tick with the same bookings draws no row', async () => {
  const drawn = await rowsDrawnBy(
    SIZE,
    async ({ getByDate }) => {
      const before = getByDate.mock.calls.length;
      await advance(POLL_MS + HAND_OFF_MS);
      // A tick that fetched nothing would also draw no row and meet the budget, so exactly one new
      // call is required.
      if (getByDate.mock.calls.length !== before + 1) throw new Error('the poll did not tick');
    },
    () => useNotificationsStore.setState({ notificationsEnabled: true }),
  );
  record('rows drawn by a poll tick with the same bookings', drawn, { exactly: 0 });
});

test('a refresh that brings the same bookings draws no row', async () => {
  const drawn = await rowsDrawnBy(SIZE, async ({ getByDate }) => {
    const before = getByDate.mock.calls.length;
    await act(async () => {
      // The handler is taken from the list's refresh control and awaited inside act, so its
      // updates are applied before the rows are counted.
      await screen.getByTestId('bookings-list').props.refreshControl.props.onRefresh();
    });
    if (getByDate.mock.calls.length !== before + 1) throw new Error('the refresh fetched nothing');
  });
  record('rows drawn by a refresh with the same bookings', drawn, { exactly: 0 });
});

test('an edit of one booking draws its row only', async () => {
  const drawn = await rowsDrawnBy(SIZE, async (_, day) => {
    const notes = 'Compleanno, torta alle 22';
    // dayOfBookings gives notes to indexes 0, 3, 6 and so on, so booking 1 starts without any and
    // this text is new.
    const edited = { ...day[1], notes };
    jest
      .spyOn(api.bookings, 'getSiteBooking')
      .mockImplementation(async () => ({ booking: day[1], wire: { id: day[1].id } }));
    jest
      .spyOn(api.bookings, 'update')
      .mockImplementation(async () => ({ kind: 'saved', record: { ...edited } }));
    await act(async () => {
      await useBookingsStore.getState().updateBooking(day[1], { notes });
    });
    // getByText throws unless exactly one element matches, so an edit that never reached the
    // screen fails the run.
    screen.getByText(edited.notes);
  });
  record('rows drawn by an edit of one booking', drawn, { exactly: 1 });
});
