// Members of the settings record as the site sends them: a number may come as a text of digits,
// and anything else may come where a value is missing.

/** A whole number, or a text of one (sign allowed); undefined for anything else. */
export function readWholeSetting(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A non-empty text; undefined for anything else. */
export function readTextSetting(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
