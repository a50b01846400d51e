/*
 * Checks both ways the banner's retry can go: handed to the caller's own function, or run against
 * the bookings store. The store's operations are replaced by mocks or recorders, so no fetch runs.
 */
import { useBookingsStore } from '@/stores/bookings-store';
import { act, fireEvent, renderWithProviders, screen } from '@/test/test-utils';

import { translations } from '@/i18n/all-texts';

import { OfflineBanner } from './offline-banner';

/**
 * Italian, as are the labels pressed below: the tests count on the banner rendering in that
 * language.
 */
const OFFLINE_MESSAGE = translations.it.offlineBanner;

test('a given retry and message replace the built-in ones', () => {
  const setOfflineMode = jest.fn();
  const fetchBookings = jest.fn();
  useBookingsStore.setState({ setOfflineMode, fetchBookings });
  const onRetry = jest.fn();
  renderWithProviders(<OfflineBanner onRetry={onRetry} message="Sito non raggiungibile" />);
  expect(screen.getByText('Sito non raggiungibile')).toBeTruthy();
  expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
  fireEvent.press(screen.getByText('Riprova'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(setOfflineMode).not.toHaveBeenCalled();
  expect(fetchBookings).not.toHaveBeenCalled();
});

test('the built-in retry leaves offline mode first, then fetches the day on show at the tap', async () => {
  // One list for both operations, so that their order is checked too.
  const calls: string[] = [];
  useBookingsStore.setState({
    isOfflineMode: true,
    selectedDate: '2025-06-09',
    setOfflineMode: (on) => calls.push(`offline ${on}`),
    fetchBookings: async (date) => {
      calls.push(`fetch ${date}`);
      return [];
    },
  });
  renderWithProviders(<OfflineBanner />);
  // The date moves after the banner has rendered: a retry that kept the date from before would
  // record "fetch 2025-06-09".
  await act(async () => useBookingsStore.setState({ selectedDate: '2025-06-10' }));
  fireEvent.press(screen.getByText('Riprova'));
  expect(calls).toEqual(['offline false', 'fetch 2025-06-10']);
});
