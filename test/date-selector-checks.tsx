import { DateSelector } from '@/components/bookings/date-selector';
import { addDays } from '@/lib/calendar-date';
import { formatLongDay } from '@/lib/date-labels';

import { fireEvent, renderWithProviders, screen } from './test-utils';

// Checks of the date selector that must hold in every time zone; the zone test files give
// moments close to midnight and to clock changes of their zone.

/** At `instant` the local date is `localDate`: the labels and the middle button follow it. */
export function expectLabelsAt(instant: string, localDate: string, inTwoDays: string): void {
  jest.useFakeTimers({ now: new Date(instant) });
  const onDateChange = jest.fn();
  const { rerender } = renderWithProviders(
    <DateSelector selectedDate={addDays(localDate, 5)} onDateChange={onDateChange} />,
  );
  const middle = () => screen.getAllByRole('button')[1];
  fireEvent.press(middle());
  expect(onDateChange).toHaveBeenCalledWith(localDate);

  const labels = [0, 1, -1, 2].map((days) => {
    rerender(<DateSelector selectedDate={addDays(localDate, days)} onDateChange={onDateChange} />);
    return middle().props.accessibilityLabel;
  });
  expect(labels).toEqual(['Oggi', 'Domani', 'Ieri', inTwoDays]);

  // "Oggi" stays a text of its own, with the day's date under it; another date shows once.
  rerender(<DateSelector selectedDate={localDate} onDateChange={onDateChange} />);
  expect(screen.getByText('Oggi')).toBeTruthy();
  expect(screen.getByText(formatLongDay(localDate, 'it-IT'))).toBeTruthy();
  rerender(<DateSelector selectedDate={addDays(localDate, 2)} onDateChange={onDateChange} />);
  expect(screen.getAllByText(inTwoDays)).toHaveLength(1);
  jest.useRealTimers();
}

/** From `date` the arrows give the calendar days before and after it. */
export function expectArrowsFrom(date: string, before: string, after: string): void {
  const onDateChange = jest.fn();
  renderWithProviders(<DateSelector selectedDate={date} onDateChange={onDateChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'Giorno precedente' }));
  fireEvent.press(screen.getByRole('button', { name: 'Giorno successivo' }));
  expect(onDateChange.mock.calls).toEqual([[before], [after]]);
}
