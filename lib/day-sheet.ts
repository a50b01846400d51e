// The day on paper: the rows of a day sheet, and the same rows as CSV that spreadsheets open
// as they are (UTF-8 with a byte order mark, the separator of the language's number format,
// quoted fields, formulas defused).
import type { Booking } from '@/model/records';

/** One sheet: a title, the column names and the rows, every cell a text. */
export interface DaySheet {
  title: string;
  columns: readonly string[];
  rows: readonly (readonly string[])[];
}

export interface SheetWords {
  title: string;
  time: string;
  name: string;
  people: string;
  phone: string;
  email: string;
  status: string;
  notes: string;
  /** The word of an unknown party size. */
  unknownPeople: string;
  statusOf: (booking: Booking) => string;
}

/** The day's bookings by time, for print: time, name, people, phone, status, notes. */
export function daySheetOf(
  bookings: readonly Booking[],
  words: SheetWords,
  withEmail = false,
): DaySheet {
  const sorted = [...bookings].sort((a, b) => a.time.localeCompare(b.time));
  const columns = [words.time, words.name, words.people, words.phone];
  if (withEmail) columns.push(words.email);
  columns.push(words.status, words.notes);
  const rows = sorted.map((b) => {
    const row = [
      b.time,
      b.customerName,
      b.people === null ? words.unknownPeople : String(b.people),
      b.phone ?? '',
    ];
    if (withEmail) row.push(b.email ?? '');
    row.push(words.statusOf(b), b.notes ?? '');
    return row;
  });
  return { title: words.title, columns, rows };
}

/**
 * The separator spreadsheets expect in a CSV of this locale: ";" where numbers are written with
 * a decimal comma (the comma is taken there), "," elsewhere.
 */
export function csvSeparatorOf(locale: string): ',' | ';' {
  const decimal = new Intl.NumberFormat(locale)
    .formatToParts(1.5)
    .find((part) => part.type === 'decimal')?.value;
  return decimal === ',' ? ';' : ',';
}

// A cell that begins so is read as a formula (or, with a tab or a carriage return, can hide
// one): an apostrophe in front keeps it text.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV field: formulas defused, quoted as RFC 4180 asks when it holds a separator, a quote or a line break. */
export function csvField(text: string, separator: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return safe.includes(separator) || /["\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The sheet as a CSV text, its lines ended by CRLF, with the byte order mark of UTF-8 in front. */
export function csvOf(sheet: DaySheet, separator: string): string {
  const lines = [sheet.columns, ...sheet.rows].map((row) =>
    row.map((cell) => csvField(cell, separator)).join(separator),
  );
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/** The sheet as plain lines, for a message: the title, then one line per booking. */
export function textOf(sheet: DaySheet): string {
  const lines = sheet.rows.map((row) => row.filter((cell) => cell !== '').join(' · '));
  return [sheet.title, '', ...lines].join('\n');
}
