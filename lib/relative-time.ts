const MINUTE_MS = 60_000;

/**
 * How long ago a notification was added, in the screen's Italian: "Ora", "{n} min fa",
 * "{n} ore fa", "{n} giorni fa" (the plural also for one). A stamp in the future counts as
 * now. A stamp that is missing or cannot be read gives an empty text: no time is better
 * than a wrong one.
 */
export function formatDate(date: string | undefined, now: number): string {
  const stamp = typeof date === 'string' ? Date.parse(date) : NaN;
  if (!Number.isFinite(stamp) || !Number.isFinite(now)) return '';
  const minutes = Math.floor((now - stamp) / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return 'Ora';
  if (minutes < 60) return `${minutes} min fa`;
  if (hours < 24) return `${hours} ore fa`;
  return `${days} giorni fa`;
}
