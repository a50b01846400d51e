// Whether the settings a site holds carry a change that was sent to it. A site may give a number
// back as a text, a time with a leading zero, or the week as the JSON text of a map.
import { readDaySchedule } from './day-schedule';
import { parseJson } from './parse-json';
import { isPlainObject } from './plain-object';
import { readWholeSetting } from './setting-value';
import { parseTypedTime } from './typed-time';

function sameText(held: string, wanted: string): boolean {
  const a = parseTypedTime(held.trim());
  const b = parseTypedTime(wanted.trim());
  return a !== undefined && b !== undefined ? a === b : held.trim() === wanted.trim();
}

/** Whether a held member has the value that was sent. */
export function sameSettingValue(held: unknown, wanted: unknown): boolean {
  if (typeof wanted === 'number') return readWholeSetting(held) === wanted;
  if (typeof wanted === 'string') return typeof held === 'string' && sameText(held, wanted);
  return JSON.stringify(held) === JSON.stringify(wanted);
}

/** The map of a `days` member in either wire form; anything unreadable is an empty map. */
function daysOf(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    const parsed = parseJson(value);
    return parsed.ok && isPlainObject(parsed.value) ? parsed.value : {};
  }
  return isPlainObject(value) ? value : {};
}

/** Whether a held day's hours are those sent: closed alike, and each time alike. */
function sameDay(held: unknown, wanted: unknown): boolean {
  const a = readDaySchedule(held);
  const b = readDaySchedule(wanted);
  if (!a || !b) return a === b;
  if (a.closed !== b.closed) return false;
  return (['open1', 'close1', 'open2', 'close2'] as const).every((time) =>
    sameText(a[time], b[time]),
  );
}

/**
 * Whether `held` (the settings as the site holds them) carries every member of `changes`; a
 * `days` change names only the weekdays it changes, each of which must be held as sent.
 */
export function holdsSettingsChanges(
  held: Readonly<Record<string, unknown>>,
  changes: Readonly<Record<string, unknown>>,
): boolean {
  return Object.entries(changes).every(([name, wanted]) => {
    if (name !== 'days') return Object.hasOwn(held, name) && sameSettingValue(held[name], wanted);
    const heldDays = daysOf(held.days);
    return Object.entries(daysOf(wanted)).every(
      ([day, entry]) => Object.hasOwn(heldDays, day) && sameDay(heldDays[day], entry),
    );
  });
}

/** Two values of a member as the site held them at two moments: alike in either wire form. */
function sameHeldValue(a: unknown, b: unknown): boolean {
  const x = readWholeSetting(a);
  const y = readWholeSetting(b);
  if (x !== undefined && y !== undefined) return x === y;
  if (typeof a === 'string' && typeof b === 'string') return sameText(a, b);
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A part the user changed that the site changed too, to another value, since the editor opened. */
export interface SettingsConflict {
  /** The member of the settings record. */
  member: string;
  /** The site's value now. */
  site: unknown;
  /** The value typed. */
  mine: unknown;
}

/** What an edit sends once told against the site's settings, and where it meets another's change. */
export interface ResolvedChanges {
  /** What to send: a part the user left alone that the site changed meanwhile is not. */
  changes: Record<string, unknown>;
  conflicts: SettingsConflict[];
}

/**
 * Tells an edit against the settings the site holds now: `base` has, for each member of
 * `changes`, the value the editor opened with. A member left at (or typed back to) that value
 * is sent again only while the site still holds it, else the site's value stands; one the user
 * changed that the site changed meanwhile to something other than what was typed is a conflict.
 * Opening hours go on as they are.
 */
export function resolveAgainstSite(
  base: Readonly<Record<string, unknown>>,
  changes: Readonly<Record<string, unknown>>,
  site: Readonly<Record<string, unknown>>,
): ResolvedChanges {
  const resolved: Record<string, unknown> = {};
  const conflicts: SettingsConflict[] = [];
  for (const [member, mine] of Object.entries(changes)) {
    if (member === 'days') {
      resolved.days = mine;
      continue;
    }
    const opened = base[member];
    const now = site[member];
    const siteChanged = !sameHeldValue(opened, now);
    if (sameSettingValue(opened, mine)) {
      // Left as it opened: a change someone made meanwhile stands.
      if (!siteChanged) resolved[member] = mine;
      continue;
    }
    if (siteChanged && !sameSettingValue(now, mine)) conflicts.push({ member, site: now, mine });
    resolved[member] = mine;
  }
  return { changes: resolved, conflicts };
}
