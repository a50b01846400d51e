/*
 * Turns the untyped members of a request into typed booking fields and settings values, throwing
 * the 400 error from invalidParam at the first member that fails. Each reader fills a new object
 * and returns it only after its checks have passed, so a caller never receives a partial result. A
 * member that is undefined is skipped and stays absent from the result, while null counts as a
 * value and is refused.
 */
import { isCalendarDate } from '../lib/calendar-date';

import { normalizeTime } from './calendar';
import { invalidParam } from './http';
import { STATUS_WORDS, type StatusWord, type WireBooking, type WireSettings } from './types';

/** Checks of incoming members. Every check runs before anything is stored, so a bad request changes nothing. */

export function readStatusWord(value: unknown, param = 'status'): StatusWord {
  // Case and outer spaces are dropped before the lookup, so an entry of STATUS_WORDS can match
  // only if it is lower case. The cleaned word is returned, not the text as sent.
  const word = typeof value === 'string' ? value.trim().toLowerCase() : undefined;
  if (!word || !(STATUS_WORDS as readonly string[]).includes(word)) {
    throw invalidParam(param, `status non è uno tra ${STATUS_WORDS.join(', ')}.`);
  }
  return word as StatusWord;
}

/**
 * Checks the type alone: empty text passes, and callers that need more test the result themselves.
 */
function text(name: string, value: unknown): string {
  if (typeof value !== 'string') throw invalidParam(name, `${name} non è di tipo stringa.`);
  return value;
}

/** A whole number given as a number or as a text of digits; the given form is kept. */
function people(value: unknown): number | string {
  // "04" passes and stays "04"; "0" has only digits but fails the minimum, and "2.0" or " 2" fail
  // the pattern.
  const ok =
    (typeof value === 'number' && Number.isInteger(value) && value >= 1) ||
    (typeof value === 'string' && /^\d+$/.test(value) && Number(value) >= 1);
  if (!ok) throw invalidParam('people', 'people deve essere un numero intero maggiore di zero.');
  return value as number | string;
}

export type BookingFields = Partial<Omit<WireBooking, 'id'>>;

/** The booking members found in `input`; other members (the body's own "id" among them) are ignored. */
export function readBookingFields(input: Record<string, unknown>): BookingFields {
  const fields: BookingFields = {};
  if (input.name !== undefined) {
    fields.name = text('name', input.name);
    // The trim serves this test only; a name with outer spaces keeps them.
    if (fields.name.trim() === '') throw invalidParam('name', 'name non può essere vuoto.');
  }
  if (input.people !== undefined) fields.people = people(input.people);
  if (input.booking_date !== undefined) {
    const date = text('booking_date', input.booking_date);
    if (!isCalendarDate(date)) throw invalidParam('booking_date', 'booking_date non è YYYY-MM-DD.');
    fields.booking_date = date;
  }
  if (input.booking_time !== undefined) {
    const time = normalizeTime(text('booking_time', input.booking_time));
    if (!time) throw invalidParam('booking_time', 'booking_time non è HH:MM:SS.');
    // Keeps what normalizeTime returned, which may differ from the text sent.
    fields.booking_time = time;
  }
  if (input.status !== undefined) fields.status = readStatusWord(input.status);
  // Empty text is accepted here, so a client can blank these members.
  for (const name of ['phone', 'email', 'notes'] as const) {
    if (input[name] !== undefined) fields[name] = text(name, input[name]);
  }
  if (input.created_at !== undefined) {
    const stamp = text('created_at', input.created_at);
    if (Number.isNaN(Date.parse(stamp))) {
      throw invalidParam('created_at', 'created_at non è una data ISO-8601.');
    }
    fields.created_at = stamp;
  }
  return fields;
}

type Kind = 'whole' | 'flag' | 'text' | 'days';

/**
 * Also the list of accepted names for readSettingsChanges. The Record type makes compilation fail
 * when a member of WireSettings has no kind here.
 */
const SETTINGS_KINDS: Record<keyof WireSettings, Kind> = {
  max_people: 'whole',
  max_booking_people: 'whole',
  max_time: 'text',
  slot_mode: 'text',
  hide_available_seats: 'flag',
  background_color: 'text',
  text_color: 'text',
  days: 'days',
  manager_email: 'text',
  brand_logo: 'text',
  whatsapp_enabled: 'flag',
  whatsapp_status_enabled: 'flag',
  whatsapp_number: 'text',
  callmebot_api: 'text',
};

function settingValue(name: string, kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'whole':
      if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
      // Unlike people, digits sent as text become a number, so "08" gives 8, and zero is allowed.
      if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
      throw invalidParam(name, `${name} non è un numero intero.`);
    case 'flag':
      if (typeof value === 'boolean') return value;
      if (value === 1 || value === '1' || value === 'true') return true;
      // Empty text means false; other spellings such as "TRUE" or "no" are refused.
      if (value === 0 || value === '0' || value === 'false' || value === '') return false;
      throw invalidParam(name, `${name} non è di tipo booleano.`);
    case 'text':
      return text(name, value);
    case 'days':
      // Stored exactly as it came: the plugin keeps the text and hands it back unchanged.
      if (typeof value === 'string') return value;
      // typeof also gives "object" for null and arrays, hence the two extra tests.
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        return JSON.stringify(value);
      }
      throw invalidParam(name, 'days non è un testo JSON.');
  }
}

/** The known settings members found in `input`; unknown members are not stored. */
export function readSettingsChanges(input: Record<string, unknown>): Partial<WireSettings> {
  const changes: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(SETTINGS_KINDS)) {
    // Compares with undefined rather than testing truthiness, so false, 0 and empty text still
    // reach their check.
    if (input[name] !== undefined) changes[name] = settingValue(name, kind, input[name]);
  }
  return changes as Partial<WireSettings>;
}
