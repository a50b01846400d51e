/*
 * Presses keys on the mounted bookings screen and checks the selected day, the month view and the
 * data requests that follow. The screen runs inside a test router beside a minimal detail route,
 * while the keyboard module is replaced by a double that passes presses to the registered
 * handlers. A test opens the screen first, which also empties the shared list of requests;
 * pressing then settles pending work before the test reads the store, the screen or that list.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';

import { BookingsScreen } from '@/components/bookings/bookings-screen';
import { api } from '@/api';
import type { KeyPress } from '@/lib/shortcut-keys';
import * as keyboard from '@/platform/keyboard';
import { useAuthStore } from '@/stores/auth-store';
import { useBookingsStore } from '@/stores/bookings-store';
import { useLanguageStore } from '@/stores/language-store';
import { useNotificationsStore } from '@/stores/notifications-store';
import { advance, fireEvent, RouterRoot, within } from '@/test/test-utils';

// Jest's Babel transform lifts this call above the imports, so the screen and this test share the
// same double.
jest.mock('@/platform/keyboard');

type KeyboardDouble = typeof keyboard & {
  __pressKey: (key: string, extra?: Partial<KeyPress>) => boolean;
  __handlerCount: () => number;
  __reset: () => void;
};
const keys = keyboard as KeyboardDouble;

function BookingDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>detail of {id}</Text>;
}

let calls: string[];

/**
 * The list is emptied last, after the day view has appeared and pending work has run, so the loads
 * made while opening don't count in a test's expected requests.
 */
async function open() {
  renderRouter(
    { _layout: RouterRoot, '(tabs)/index': BookingsScreen, 'booking/[id]': BookingDetail },
    { initialUrl: '/' },
  );
  await screen.findByText('Vista giornaliera');
  await advance(0);
  calls = [];
}

/** Presses a key as the page would hand it on; true when the screen used it. */
async function press(key: string, extra?: Partial<KeyPress>) {
  // The result is carried out through a variable because the act callback returns nothing. The
  // wait after it lets the work a key started finish before the caller checks anything.
  let used = false;
  await act(async () => {
    used = keys.__pressKey(key, extra);
  });
  await advance(0);
  return used;
}

const selectedDate = () => useBookingsStore.getState().selectedDate;
const inMonthView = () => screen.queryByTestId('month-grid') !== null;

beforeEach(() => {
  keys.__reset();
  // Months count from zero here, so 5 is June: "today" is 9 June 2025, the same day the store is
  // set to below.
  jest.useFakeTimers({ now: new Date(2025, 5, 9, 12, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  calls = [];
  // The fake notes its argument before answering, so the list keeps the order in which requests
  // were made, whatever the answers do.
  jest.spyOn(api.bookings, 'getByDate').mockImplementation(async (date) => {
    calls.push(`day ${date}`);
    return { bookings: [], unreadable: 0 };
  });
  jest.spyOn(api.bookings, 'countByDateRange').mockImplementation(async (from, to) => {
    calls.push(`month ${from} ${to}`);
    return { days: new Map(), records: [], unreadable: 0 };
  });
  jest.spyOn(api.settings, 'getSettings').mockResolvedValue({ max_people: 40 });
  useNotificationsStore.setState({ initializeNotifications: jest.fn(async () => {}) });
  useBookingsStore.setState({ selectedDate: '2025-06-09' });
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain: 'https://a.tld' });
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; once the real one is back,
  // this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the arrows step the day and fetch it, "t" goes back to today', async () => {
  await open();
  expect(await press('ArrowRight')).toBe(true);
  expect(await press('ArrowRight')).toBe(true);
  expect(selectedDate()).toBe('2025-06-11');
  expect(await press('ArrowLeft')).toBe(true);
  expect(selectedDate()).toBe('2025-06-10');
  expect(screen.getByRole('button', { name: 'Domani' })).toBeTruthy();
  expect(await press('t')).toBe(true);
  expect(selectedDate()).toBe('2025-06-09');
  // The day goes 9, 10, 11, 10, 9. The 10th appears twice because stepping back to a day already
  // seen asks for it again.
  expect(calls).toEqual(['day 2025-06-10', 'day 2025-06-11', 'day 2025-06-10', 'day 2025-06-09']);
});

test('"m" switches to the month view and back; there the arrows step the month', async () => {
  await open();
  await press('m');
  // The month's counts may still be on their way: the grid comes with them.
  expect(await screen.findByTestId('month-grid')).toBeTruthy();
  expect(screen.getByText('Giugno 2025')).toBeTruthy();
  await press('ArrowRight');
  expect(screen.getByText('Luglio 2025')).toBeTruthy();
  await press('ArrowLeft');
  await press('ArrowLeft');
  expect(screen.getByText('Maggio 2025')).toBeTruthy();
  // June steps to July, then twice back to May, yet the selected day is still 9 June: stepping
  // months moves the grid and not the selection.
  expect(selectedDate()).toBe('2025-06-09');
  await press('M');
  expect(inMonthView()).toBe(false);
  // "t" from the month view opens today's day list.
  await press('m');
  await press('t');
  expect(inMonthView()).toBe(false);
});

// One condition at a time is added to an otherwise plain press, so each is shown to be enough by
// itself to block all four keys.
test.each([
  ['a text field has the focus', { inTextField: true }],
  ['a dialog is open', { dialogOpen: true }],
  ['Ctrl is held', { ctrlKey: true }],
])('nothing happens while %s, and the key is left to the page', async (_, extra) => {
  await open();
  for (const key of ['ArrowRight', 'ArrowLeft', 't', 'm']) {
    expect(await press(key, extra)).toBe(false);
  }
  expect(selectedDate()).toBe('2025-06-09');
  expect(inMonthView()).toBe(false);
  expect(calls).toEqual([]);
});

test('the keys are listened to only while the tab is in front', async () => {
  await open();
  expect(keys.__handlerCount()).toBe(1);
  await act(async () => router.push('/booking/7'));
  expect(screen.getByText('detail of 7')).toBeTruthy();
  expect(keys.__handlerCount()).toBe(0);
  expect(await press('ArrowRight')).toBe(false);
  await act(async () => router.back());
  // Back to one handler, not two: returning to the tab must not register a second one, or a press
  // would step twice.
  expect(keys.__handlerCount()).toBe(1);
});

test('the keyboard button lists the shortcuts in the language chosen', async () => {
  await open();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Scorciatoie da tastiera' })),
  );
  const dialog = within(screen.getByTestId('dialog'));
  expect(dialog.getByText(/← → Giorno precedente.* T Oggi/)).toBeTruthy();
  // The first dialog is closed before the language changes, so the next look-up finds the one
  // opened in German.
  await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'OK' })));

  await act(async () => useLanguageStore.setState({ language: 'de' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tastenkürzel' })));
  expect(
    within(screen.getByTestId('dialog')).getByText(/M Monats- oder Tagesansicht/),
  ).toBeTruthy();
});

test('on a phone-sized window the row keeps its two buttons; the keys work all the same', async () => {
  // The sizes are global to the test file, so the old ones are kept and put back in the finally
  // block even when an expectation fails.
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  const phone = { width: 390, height: 844, scale: 1, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
  try {
    await open();
    expect(screen.queryByRole('button', { name: 'Scorciatoie da tastiera' })).toBeNull();
    await press('m');
    expect(await screen.findByTestId('month-grid')).toBeTruthy();
  } finally {
    Dimensions.set({ window, screen: screenSize });
  }
});
