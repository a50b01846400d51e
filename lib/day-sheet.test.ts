/*
 * Follows a day's bookings from the sheet rows to their two outputs, CSV and message text. The CSV
 * is parsed back with a test parser, so that quoting is judged by the cells a reader gets.
 */
import { aBooking } from '@/test/booking-fixture';
import { parseCsv } from '@/test/parse-csv';

import { csvField, csvOf, csvSeparatorOf, daySheetOf, textOf, type SheetWords } from './day-sheet';

const WORDS: SheetWords = {
  title: 'Prenotazioni di oggi',
  time: 'Ora',
  name: 'Cliente',
  people: 'Persone',
  phone: 'Telefono',
  email: 'Email',
  status: 'Stato',
  notes: 'Note',
  unknownPeople: 'non indicato',
  // Returns the raw status, which is why the expected rows hold "confirmed" and no translated
  // word.
  statusOf: (b) => b.status,
};

describe('csvField', () => {
  // The apostrophe goes in first, then the quoting decides on the result: a leading carriage
  // return gets both, a leading tab only the apostrophe. A sign further in, as in "a=b", starts no
  // formula.
  test.each([
    ['Rossi', ',', 'Rossi'],
    ['Rossi, Mario', ',', '"Rossi, Mario"'],
    ['Rossi, Mario', ';', 'Rossi, Mario'],
    ['Rossi; Mario', ';', '"Rossi; Mario"'],
    ['Il "Conte"', ';', '"Il ""Conte"""'],
    ['due\nrighe', ';', '"due\nrighe"'],
    ['=HYPERLINK("x")', ';', `"'=HYPERLINK(""x"")"`],
    ['+39 345 1234567', ';', "'+39 345 1234567"],
    ['-2', ';', "'-2"],
    ['@SUM(A1)', ';', "'@SUM(A1)"],
    ['\tnascosto', ';', "'\tnascosto"],
    ['\r=1', ';', `"'\r=1"`],
    ['a=b', ';', 'a=b'],
  ])('%j with %j is %j', (text, separator, field) => {
    expect(csvField(text, separator)).toBe(field);
  });
});

// Derived from how the locale writes 1.5: "1,5" in it-IT takes the comma, so ";" separates; "1.5"
// in en-US leaves "," free.
test.each([
  ['it-IT', ';'],
  ['de-DE', ';'],
  ['fr-FR', ';'],
  ['es-ES', ';'],
  ['en-US', ','],
])('the separator of %s is %j', (locale, separator) => {
  expect(csvSeparatorOf(locale)).toBe(separator);
});

describe('a day as CSV', () => {
  // The later booking comes first, so the expected order holds only if the sheet sorts by time.
  const bookings = [
    aBooking({ time: '20:30', customerName: '=cmd|calc', people: null, notes: 'a "b", c' }),
    aBooking({ time: '12:00', customerName: 'Rossi, Mario', phone: '+39 345', email: 'm@r.it' }),
  ];

  test.each([',', ';'])('round-trips every cell with %j, formulas kept as text', (separator) => {
    const csv = csvOf(daySheetOf(bookings, WORDS, true), separator);
    expect(csv.startsWith('\uFEFF')).toBe(true);
    // slice(1) drops the byte order mark, which would otherwise stick to the first column name.
    expect(parseCsv(csv.slice(1), separator)).toEqual([
      ['Ora', 'Cliente', 'Persone', 'Telefono', 'Email', 'Stato', 'Note'],
      ['12:00', 'Rossi, Mario', '2', "'+39 345", 'm@r.it', 'confirmed', ''],
      ['20:30', "'=cmd|calc", 'non indicato', '', '', 'confirmed', 'a "b", c'],
    ]);
  });

  // Without the third argument there is no email column. Empty cells are left out of a line, and
  // "=cmd|calc" gets no apostrophe, since that is added only on the way to CSV.
  test('the message form: a title and one line per booking, by time', () => {
    expect(textOf(daySheetOf(bookings, WORDS)).split('\n')).toEqual([
      'Prenotazioni di oggi',
      '',
      '12:00 · Rossi, Mario · 2 · +39 345 · confirmed',
      '20:30 · =cmd|calc · non indicato · confirmed · a "b", c',
    ]);
  });
});
