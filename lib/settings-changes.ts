// Whether the settings a site holds carry a change that was sent to it. A site may give a number
// back as a text, a time with a leading zero, or the week as the JSON text of a map.
import { readDaySchedule, workingCopyOf, type DayEntry } from './day-schedule';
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

/** A member of a day's entry that the day editor sets. */
export type DayField = 'closed' | 'open1' | 'close1' | 'open2' | 'close2';

/** A part the user changed that the site changed too, to another value, since the editor opened. */
export interface SettingsConflict {
  /** The member of the settings record. */
  member: string;
  /** For opening hours: the weekday. */
  day?: string;
  /** For opening hours: the flag or time; none when the day is told as a whole. */
  field?: DayField;
  /** The site's value now (for a whole day, its entry). */
  site: unknown;
  /** The value typed (for a whole day, the editor's entry). */
  mine: unknown;
}

// A day's entry is merged by these parts: the closed flag, and each shift with both its times,
// so that no shift ends up with one person's opening and another's closing.
const DAY_PARTS: readonly (readonly DayField[])[] = [
  ['closed'],
  ['open1', 'close1'],
  ['open2', 'close2'],
];

const sameDayField = (a: string | boolean, b: string | boolean) =>
  typeof a === 'string' && typeof b === 'string' ? sameText(a, b) : a === b;

/** A missing entry is a closed day; any other entry that is no record cannot be merged by part. */
const mergeable = (entry: unknown) => entry === undefined || entry === null || isPlainObject(entry);

export interface MergedDay {
  /** What to send: the user's parts, the site's for the rest; undefined for the site's own entry. */
  entry: DayEntry | undefined;
  conflicts: SettingsConflict[];
}

/**
 * A day's edit told against the site's entry now: `opened` is the entry the editor opened with,
 * `mine` the editor's copy. A part the user left alone takes the site's value; a part both
 * changed, to different values, is a conflict (the user's kept in `entry`). An entry that is no
 * record, then or now, is told as one whole.
 */
export function mergeDay(day: string, opened: unknown, mine: DayEntry, now: unknown): MergedDay {
  const typed = workingCopyOf(mine);
  if (!mergeable(opened) || !mergeable(now)) {
    const mineChanged = !sameDay(workingCopyOf(opened), typed);
    const siteChanged = JSON.stringify(opened) !== JSON.stringify(now);
    if (!mineChanged) return { entry: siteChanged ? undefined : typed, conflicts: [] };
    const clash = siteChanged && !sameDay(workingCopyOf(now), typed);
    return {
      entry: typed,
      conflicts: clash ? [{ member: 'days', day, site: now, mine: typed }] : [],
    };
  }
  const before = workingCopyOf(opened);
  const site = workingCopyOf(now);
  // Hours typed for a day that someone closed (or opened) meanwhile: neither change holds its
  // meaning beside the other, so the day is asked about as a whole.
  const flagChangedThere =
    !sameDayField(before.closed, site.closed) && sameDayField(before.closed, typed.closed);
  const hoursTyped = DAY_PARTS.some(
    (part) => !part.includes('closed') && part.some((f) => !sameDayField(before[f], typed[f])),
  );
  if (flagChangedThere && hoursTyped) {
    return {
      entry: { ...(isPlainObject(now) ? now : {}), ...typed },
      conflicts: [{ member: 'days', day, site: now, mine: typed }],
    };
  }
  // The entry's other members are the site's: the editor never changes them.
  const entry: DayEntry = { ...(isPlainObject(now) ? now : {}), ...site };
  const conflicts: SettingsConflict[] = [];
  for (const part of DAY_PARTS) {
    const changed = (copy: DayEntry) =>
      part.some((field) => !sameDayField(before[field], copy[field]));
    if (!changed(typed)) continue;
    if (changed(site)) {
      for (const field of part) {
        if (!sameDayField(site[field], typed[field])) {
          conflicts.push({ member: 'days', day, field, site: site[field], mine: typed[field] });
        }
      }
    }
    for (const field of part) Object.assign(entry, { [field]: typed[field] });
  }
  return { entry, conflicts };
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
 * Each weekday of `days` is merged with the site's by `mergeDay`.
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
      const days = resolveDays(base.days, mine, site.days, conflicts);
      if (Object.keys(days).length > 0) resolved.days = days;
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

function resolveDays(
  opened: unknown,
  mine: unknown,
  now: unknown,
  conflicts: SettingsConflict[],
): Record<string, unknown> {
  const openedDays = isPlainObject(opened) ? opened : {};
  const siteDays = daysOf(now);
  const days: Record<string, unknown> = {};
  for (const [day, entry] of Object.entries(daysOf(mine))) {
    const merged = mergeDay(day, openedDays[day], entry as DayEntry, siteDays[day]);
    conflicts.push(...merged.conflicts);
    if (merged.entry !== undefined) days[day] = merged.entry;
  }
  return days;
}
