const MINUTE_MS = 60_000;

/** How long ago something happened, in the unit its text names; "now" below a minute. */
export type Elapsed = { unit: 'now' } | { unit: 'minutes' | 'hours' | 'days'; count: number };

/**
 * How long ago `date` (ISO-8601) was at `now`: whole minutes below an hour, whole hours below a
 * day, whole days after. A stamp in the future counts as now. A stamp that is missing or cannot
 * be read gives undefined: no time is better than a wrong one.
 */
export function elapsedSince(date: string | undefined, now: number): Elapsed | undefined {
  const stamp = typeof date === 'string' ? Date.parse(date) : NaN;
  if (!Number.isFinite(stamp) || !Number.isFinite(now)) return undefined;
  const minutes = Math.floor((now - stamp) / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return { unit: 'now' };
  if (minutes < 60) return { unit: 'minutes', count: minutes };
  if (hours < 24) return { unit: 'hours', count: hours };
  return { unit: 'days', count: days };
}
