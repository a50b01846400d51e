// What an edit of a booking changes, and where it meets a change someone else made on the site
// since the editor opened. Only the fields the user changed travel; the rest is the site's.
import type { Booking } from '@/model/records';

import { parseTypedTime } from './typed-time';

/** The fields the edit screen can change, with the values typed. */
export interface BookingChanges {
  people?: number;
  time?: string;
  notes?: string;
}

export type EditField = keyof BookingChanges;

export const EDIT_FIELDS: readonly EditField[] = ['time', 'people', 'notes'];

/** A field the user changed that the site changed too, to another value, since the editor opened. */
export interface EditConflict {
  field: EditField;
  /** The site's value now. */
  site: string;
  /** The value typed. */
  mine: string;
}

/** Notes as a site keeps them: a site may trim what it stores, and absent notes are empty. */
export const sameNotes = (a: string | undefined, b: string | undefined) =>
  (a ?? '').trim() === (b ?? '').trim();

/** Two times of day alike by their hours and minutes ("9:30" is "09:30"). */
function sameTime(a: string, b: string): boolean {
  const x = parseTypedTime(a);
  const y = parseTypedTime(b);
  return x !== undefined && y !== undefined ? x === y : a === b;
}

type FieldValue = number | string | null | undefined;

const valueOf = (booking: Pick<Booking, EditField>, field: EditField): FieldValue => booking[field];

function same(field: EditField, a: FieldValue, b: FieldValue): boolean {
  if (field === 'time') return sameTime(String(a ?? ''), String(b ?? ''));
  if (field === 'notes') return sameNotes(a as string | undefined, b as string | undefined);
  return a === b;
}

const shown = (value: FieldValue) => (value === null || value === undefined ? '' : String(value));

/** The fields whose typed value differs from the booking the texts started from. */
export function changedFields(
  base: Pick<Booking, EditField>,
  typed: Required<BookingChanges>,
): BookingChanges {
  const changes: BookingChanges = {};
  if (!same('time', base.time, typed.time)) changes.time = typed.time;
  if (!same('people', base.people, typed.people)) changes.people = typed.people;
  if (!same('notes', base.notes, typed.notes)) changes.notes = typed.notes;
  return changes;
}

/**
 * The changed fields that the site changed too since `base` was read, to something other than
 * what was typed: saving them would overwrite that change unseen.
 */
export function editConflicts(
  base: Pick<Booking, EditField>,
  site: Pick<Booking, EditField>,
  changes: BookingChanges,
): EditConflict[] {
  return EDIT_FIELDS.filter((field) => {
    if (!Object.hasOwn(changes, field)) return false;
    const now = valueOf(site, field);
    return !same(field, valueOf(base, field), now) && !same(field, now, changes[field]);
  }).map((field) => ({
    field,
    site: shown(valueOf(site, field)),
    mine: shown(changes[field]),
  }));
}

/** Whether the site's booking holds every change sent. */
export function holdsChanges(held: Pick<Booking, EditField>, changes: BookingChanges): boolean {
  return EDIT_FIELDS.every(
    (field) => !Object.hasOwn(changes, field) || same(field, valueOf(held, field), changes[field]),
  );
}

/** The booking with the changes put in. */
export function withChanges(booking: Booking, changes: BookingChanges): Booking {
  return { ...booking, ...changes };
}
