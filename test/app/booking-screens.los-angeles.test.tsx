/**
 * @timezone America/Los_Angeles
 */
import { act, screen } from 'expo-router/testing-library';

import { bookingPath } from '@/lib/booking-routes';
import { ADA, openAbove } from '@/test/booking-screens';
import { fireEvent } from '@/test/test-utils';

// West of UTC, midnight UTC of the booking's day is still the evening before.
const EARLY_JANUARY = { ...ADA, date: '2026-01-01', createdAt: '2025-12-20T03:45:10Z' };

// Both tests share these hooks: the first keeps log output out of the results, the second puts the
// console back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the detail shows the booking day and the creation time in local time', async () => {
  await openAbove(bookingPath('7'), [EARLY_JANUARY]);
  expect(screen.getByText('giovedì 1 gennaio 2026')).toBeTruthy();
  // Los Angeles is eight hours behind UTC in December, so 03:45:10 on the 20th becomes 19:45:10 on
  // the 19th.
  expect(screen.getByText('Prenotazione creata il 19/12/2025, 19:45:10')).toBeTruthy();
});

test('the edit screen shows the same day', async () => {
  await openAbove(bookingPath('7'), [EARLY_JANUARY]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Modifica' })));
  // The edit screen arrives after navigation, so the text is awaited with `findByText` instead of
  // being read at once.
  expect(await screen.findByText('giovedì 1 gennaio 2026')).toBeTruthy();
});
