/*
 * Checks the sample bookings against a pinned clock: their fixed content and order, their split
 * over three local days, and the independence of the lists returned by separate calls. Most tests
 * set the clock first through pinLocal, because both functions under test take today from the
 * moment they are called. The date helper is also tested on its own over longer distances, across
 * month and year ends. The clock is shared by the whole file, so it is handed back after each
 * test.
 */
import { generateMockBookings, getRelativeDate } from './mock-bookings';

afterEach(() => jest.useRealTimers());

/** Pins the clock to a local wall-clock moment. */
function pinLocal(year: number, month: number, day: number, hour = 12, minute = 0) {
  // Date counts months from 0, so the caller's 6 for June becomes 5. The parts are read as local
  // time, which keeps the expected dates the same in whatever time zone the tests run.
  jest.useFakeTimers({ now: new Date(year, month - 1, day, hour, minute) });
}

describe('generateMockBookings', () => {
  test('eight samples in their fixed order, dated around the local day of the call', () => {
    pinLocal(2025, 6, 9);
    const rows = generateMockBookings().map(
      ({ id, people, date, time, status, notes, createdAt }) => [
        id,
        people,
        date,
        time,
        status,
        notes,
        createdAt,
      ],
    );
    // Only the date column follows the pinned day. The createdAt values are fixed text and would
    // stay the same if the clock were pinned to another year.
    expect(rows).toEqual([
      [
        '1',
        4,
        '2025-06-09',
        '19:30',
        'confirmed',
        'Tavolo vicino alla finestra, se possibile',
        '2025-06-08T10:30:00Z',
      ],
      ['2', 2, '2025-06-09', '20:00', 'pending', '', '2025-06-08T14:15:00Z'],
      [
        '3',
        6,
        '2025-06-09',
        '21:15',
        'confirmed',
        'Compleanno, torta portata da noi',
        '2025-06-07T18:45:00Z',
      ],
      ['4', 3, '2025-06-10', '13:00', 'confirmed', '', '2025-06-08T09:20:00Z'],
      ['5', 2, '2025-06-08', '20:30', 'completed', 'Cliente abituale', '2025-06-07T11:10:00Z'],
      ['6', 5, '2025-06-08', '19:00', 'rejected', 'Cancellata dal cliente', '2025-06-06T16:30:00Z'],
      ['7', 8, '2025-06-09', '13:30', 'completed', 'Gruppo aziendale', '2025-06-05T10:00:00Z'],
      ['8', 2, '2025-06-10', '20:45', 'pending', 'Prima visita', '2025-06-08T15:40:00Z'],
    ]);
  });

  // No clock is pinned here, since nothing that is checked depends on the date.
  test('each sample has its own customer, Italian mobile number and example address', () => {
    const samples = generateMockBookings();
    const distinct = (values: unknown[]) => new Set(values).size;

    expect(distinct(samples.map((b) => b.customerName))).toBe(8);
    expect(distinct(samples.map((b) => b.phone))).toBe(8);
    expect(distinct(samples.map((b) => b.email))).toBe(8);
    for (const { customerName, phone, email } of samples) {
      expect(customerName).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
      expect(phone).toMatch(/^\+39 333 \d{7}$/);
      const [first, last] = customerName.toLowerCase().split(' ');
      // The address is derived from the name: "Marco Rossi" must have marco.rossi at one of the
      // three example domains.
      expect(email).toMatch(new RegExp(`^${first}\\.${last}@example\\.(com|org|net)$`));
    }
  });

  test('per day: four today (20 people), two tomorrow (5), two yesterday (7)', () => {
    pinLocal(2025, 6, 9);
    const samples = generateMockBookings();
    const day = (date: string) => samples.filter((b) => b.date === date);
    const people = (list: typeof samples) => list.reduce((sum, b) => sum + (b.people ?? 0), 0);

    // Today's samples are 1, 2, 3 and 7 with 4 + 2 + 6 + 8 = 20 people; tomorrow's give 3 + 2 = 5
    // and yesterday's 2 + 5 = 7.
    expect([day('2025-06-09').length, people(day('2025-06-09'))]).toEqual([4, 20]);
    expect([day('2025-06-10').length, people(day('2025-06-10'))]).toEqual([2, 5]);
    expect([day('2025-06-08').length, people(day('2025-06-08'))]).toEqual([2, 7]);
  });

  test.each([
    ['31 December', [2024, 12, 31], '2024-12-30', '2024-12-31', '2025-01-01'],
    ['1 March of a leap year', [2024, 3, 1], '2024-02-29', '2024-03-01', '2024-03-02'],
    ['1 March of a common year', [2025, 3, 1], '2025-02-28', '2025-03-01', '2025-03-02'],
  ])(
    'called on %s, the samples cross the calendar correctly',
    (_, [y, m, d], yesterday, day, tomorrow) => {
      pinLocal(y, m, d);
      const dates = new Set(generateMockBookings().map((b) => b.date));
      // Eight dates collapse to three in the set. Sorting them as text is also sorting by time,
      // because year, month and day have fixed widths.
      expect([...dates].sort()).toEqual([yesterday, day, tomorrow]);
      expect([getRelativeDate(-1), getRelativeDate(0), getRelativeDate(1)]).toEqual([
        yesterday,
        day,
        tomorrow,
      ]);
    },
  );

  test('two calls give equal lists that share nothing', () => {
    pinLocal(2025, 6, 9);
    const first = generateMockBookings();
    const second = generateMockBookings();
    expect(second).toEqual(first);

    // Changing a booking and shortening the list must not reach later calls, which would happen if
    // the samples were one shared constant.
    first[1].status = 'confirmed';
    first[1].notes = 'changed';
    first.pop();
    expect(generateMockBookings()).toEqual(second);
    expect(generateMockBookings()[1]).toMatchObject({ status: 'pending', notes: '' });
  });

  test('samples taken after local midnight carry the new day', () => {
    pinLocal(2025, 6, 9, 23, 59);
    expect(generateMockBookings()[0].date).toBe('2025-06-09');
    // Moves the clock two minutes on, past local midnight, so a date remembered from the first
    // call would show up here.
    jest.setSystemTime(new Date(2025, 5, 10, 0, 1));
    expect(generateMockBookings()[0].date).toBe('2025-06-10');
  });
});

describe('getRelativeDate', () => {
  test.each([
    [0, '2025-01-31'],
    [1, '2025-02-01'],
    [-31, '2024-12-31'],
    [29, '2025-03-01'],
    [365, '2026-01-31'],
  ])('%i days from 31 January 2025 is %s', (days, expected) => {
    // From 31 January, 29 days reach 1 March because February 2025 has 28 days, and 31 days back
    // reach 31 December.
    pinLocal(2025, 1, 31);
    expect(getRelativeDate(days)).toBe(expected);
  });
});
