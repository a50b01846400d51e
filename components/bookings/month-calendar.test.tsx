/*
 * Renders the month grid under a fixed clock and checks what its cells show, announce and hand
 * back. Cells are mostly looked up by their full accessible name, so the tests pin that wording
 * along with the numbers. The props live in one shared variable: it is rebuilt before each test,
 * draw merges changes into it, and the tests read the mocks from it afterwards. The last test
 * counts the calls of summariseDay to see when the month is worked out again.
 */
import { StyleSheet } from 'react-native';

import * as rules from '@/lib/month-calendar';
import type { Booking } from '@/model/records';
import { useLanguageStore } from '@/stores/language-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { aBooking } from '@/test/booking-fixture';
import { act, fireEvent, renderWithProviders, screen, within } from '@/test/test-utils';
import { Palette } from '@/theme/palette';

import { MonthCalendar, type MonthCalendarProps } from './month-calendar';

const BRAND = '#8B0000';

let props: MonthCalendarProps;

/**
 * Writes the merged props back to the shared variable, so that later assertions and rerenders use
 * the same mocks and values as the drawn component.
 */
function draw(changes: Partial<MonthCalendarProps> = {}) {
  props = { ...props, ...changes };
  return renderWithProviders(<MonthCalendar {...props} />);
}

const cell = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The cell's style is a nested list, so it is flattened first; undefined means that the cell has
 * no shade.
 */
const fillOf = (name: string | RegExp) =>
  StyleSheet.flatten(cell(name).props.style).backgroundColor;

beforeEach(() => {
  // Date counts months from 0, so 5 is June: the clock stands at noon on Monday 9 June 2025. It is
  // set before any draw because the component reads today as it renders.
  jest.useFakeTimers({ now: new Date(2025, 5, 9, 12) });
  useRestaurantSettingsStore.setState({ settings: { background_color: BRAND } });
  props = {
    month: '2025-06',
    counts: new Map(),
    onDateSelect: jest.fn(),
    onMonthChange: jest.fn(),
    isLoading: false,
    refreshing: false,
    onRefresh: jest.fn(),
  };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a day cell', () => {
  const party = (date: string, people: number, status: Booking['status'] = 'confirmed') =>
    aBooking({ date, people, status });

  // The two characters after the brand colour are its alpha digits. 60 people on 200 seats are 30
  // percent and give '20'; the rows without a usable capacity all end at '40'.
  test.each([
    ['no settings value', undefined, `${BRAND}40`],
    ['200 seats', 200, `${BRAND}20`],
    ['a negative capacity', -5, `${BRAND}40`],
    ['a text', '200', `${BRAND}40`],
    ['0 seats', 0, `${BRAND}40`],
  ])('60 people with %s (%p): fill %s', (_, maxPeople, fill) => {
    // The cast gets the text and the missing value past the compiler, so that they reach the
    // component as they would at run time.
    useRestaurantSettingsStore.setState({
      settings: { background_color: BRAND, max_people: maxPeople as number },
    });
    draw({ counts: rules.countBookingsByDay([party('2025-06-20', 40), party('2025-06-20', 20)]) });
    // The 2 counts bookings, while the shade comes from their 40 + 20 = 60 people.
    expect(fillOf('20 2, Venerdì 20 Giugno, Totale: 2')).toBe(fill);
  });

  test('count, pending marker and shade; rejected bookings count without a marker', () => {
    draw({
      counts: rules.countBookingsByDay([
        party('2025-06-10', 10, 'confirmed'),
        party('2025-06-10', 2, 'pending'),
        party('2025-06-11', 30, 'rejected'),
        party('2025-06-12', 0),
        party('2025-06-12', 0),
      ]),
    });
    // 10 + 2 people make the lightest shade, and the one pending booking is enough to add the last
    // part of the name.
    expect(fillOf('10 2, Martedì 10 Giugno, Totale: 2, Prenotazioni da confermare')).toBe(
      `${BRAND}10`,
    );
    expect(within(cell(/^10 2, Martedì 10 Giugno/)).getByText('2')).toBeTruthy();
    expect(fillOf('11 1, Mercoledì 11 Giugno, Totale: 1')).toBe(`${BRAND}30`);
    // Bookings for nobody: the count without a shade.
    expect(fillOf('12 2, Giovedì 12 Giugno, Totale: 2')).toBeUndefined();
    expect(fillOf('13, Venerdì 13 Giugno')).toBeUndefined();
  });

  test('a brand colour that takes no alpha digits shades with the palette colour', () => {
    // With 'red' the digits would make 'red40', which is no colour, so the same shade is expected
    // on the palette's primary colour.
    useRestaurantSettingsStore.setState({ settings: { background_color: 'red' } });
    draw({ counts: rules.countBookingsByDay([party('2025-06-20', 60)]) });
    expect(fillOf('20 1, Venerdì 20 Giugno, Totale: 1')).toBe(`${Palette.primary}40`);
  });

  test("today's number stands out; a tap on a day gives its date, blanks take no taps", () => {
    draw();
    const number = within(cell('9, Lunedì 9 Giugno')).getByText('9');
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({
      color: Palette.primary,
      fontWeight: '700',
    });
    fireEvent.press(cell('2, Lunedì 2 Giugno'));
    expect(props.onDateSelect).toHaveBeenCalledWith('2025-06-02');
    // June 2025 starts on a Sunday: 30 days, two arrows, nothing else to tap.
    expect(screen.getAllByRole('button')).toHaveLength(32);
  });
});

test.each([
  ['2025-01', 'Mese precedente', '2024-12'],
  ['2024-12', 'Mese successivo', '2025-01'],
])('from %s the %s arrow asks for %s', (month, arrow, asked) => {
  // Both cases cross a year's end, where the year has to change along with the month.
  draw({ month });
  fireEvent.press(screen.getByRole('button', { name: arrow }));
  expect(props.onMonthChange).toHaveBeenCalledWith(asked);
});

test.each([
  ['it', 'Giugno 2025', ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom']],
  ['de', 'Juni 2025', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
  ['fr', 'Juin 2025', ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.']],
] as const)('in %s: title %s and weekdays %j', (language, title, weekdays) => {
  useLanguageStore.setState({ language });
  draw();
  expect(screen.getByText(title)).toBeTruthy();
  for (const name of weekdays) expect(screen.getByText(name)).toBeTruthy();
});

test('a load started otherwise replaces the grid with a spinner; a pull keeps the grid', () => {
  const { rerender } = draw({ isLoading: true });
  expect(screen.queryByTestId('month-grid')).toBeNull();
  expect(screen.getByText('Livello occupazione')).toBeTruthy();
  // isLoading is still true from the first draw, so `refreshing` alone brings the grid back.
  props = { ...props, refreshing: true };
  rerender(<MonthCalendar {...props} />);
  expect(screen.getByTestId('month-grid')).toBeTruthy();
});

test('a busy month is summed once per day, and again only when its inputs change', async () => {
  // The spy has to be in place before the first draw, or that draw's calls would go uncounted.
  const summarise = jest.spyOn(rules, 'summariseDay');
  const busy: Booking[] = [];
  for (let day = 1; day <= 30; day++) {
    const date = `2025-06-${String(day).padStart(2, '0')}`;
    for (let i = 0; i < 200; i++) busy.push(aBooking({ date, people: 1 }));
  }
  const { rerender } = draw({ counts: rules.countBookingsByDay(busy) });
  // One call for each of the 30 days, not for each of the 6000 bookings.
  expect(summarise).toHaveBeenCalledTimes(30);
  expect(cell('20 200, Venerdì 20 Giugno, Totale: 200')).toBeTruthy();

  // The counts map is the same object as before, so the memoised rows are kept and the calls stay
  // at 30.
  props = { ...props, refreshing: true };
  rerender(<MonthCalendar {...props} />);
  expect(summarise).toHaveBeenCalledTimes(30);

  // This replaces the whole settings object, brand colour included, which is why the fill below
  // starts from the palette's colour. The new capacity makes another 30 calls: 200 people on 400
  // seats give '20'.
  await act(async () => useRestaurantSettingsStore.setState({ settings: { max_people: 400 } }));
  expect(summarise).toHaveBeenCalledTimes(60);
  expect(fillOf('20 200, Venerdì 20 Giugno, Totale: 200')).toBe(`${Palette.primary}20`);
  await act(async () => useLanguageStore.setState({ language: 'en' }));
  // The names inside the rows depend on the language, so switching it works out all 30 days once
  // more.
  expect(summarise).toHaveBeenCalledTimes(90);
  expect(cell('20 200, Friday, June 20, Total: 200')).toBeTruthy();
});
