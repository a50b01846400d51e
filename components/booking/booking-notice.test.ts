/*
 * Checks how long a notice lives and which booking sees it, on a fake clock. The notice and its
 * timer are module state shared by the tests, so each test must leave none behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  clearBookingNotice,
  NOTICE_MS,
  showBookingNotice,
  useBookingNotice,
} from './booking-notice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Cleared while the fake clock is still in place, since the pending timer was set on it.
  clearBookingNotice();
  jest.useRealTimers();
});

test('a notice shows on its booking only, for about 5 seconds', () => {
  const seven = renderHook(() => useBookingNotice('7'));
  const eight = renderHook(() => useBookingNotice('8'));
  act(() => showBookingNotice({ bookingId: '7', text: 'Prenotazione confermata' }));
  expect(seven.result.current?.text).toBe('Prenotazione confermata');
  expect(eight.result.current).toBeNull();
  expect(NOTICE_MS).toBe(5000);
  // At 4999 ms the notice still shows; the next millisecond completes 5000 and removes it.
  act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
  expect(seven.result.current).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(seven.result.current).toBeNull();
});

test('a new notice takes the place of the one on show, with a time of its own', () => {
  const seven = renderHook(() => useBookingNotice('7'));
  act(() => showBookingNotice({ bookingId: '7', text: 'Prenotazione confermata' }));
  act(() => jest.advanceTimersByTime(4000));
  act(() => showBookingNotice({ bookingId: '7', text: 'Cambio annullato' }));
  // Now at 8000 ms: the first notice's timer, due at 5000, would have removed the second had it
  // not been cancelled. The second, shown at 4000, ends at 9000.
  act(() => jest.advanceTimersByTime(4000));
  expect(seven.result.current?.text).toBe('Cambio annullato');
  act(() => jest.advanceTimersByTime(1000));
  expect(seven.result.current).toBeNull();
});
