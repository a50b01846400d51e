import { parseWholeNumber } from './whole-number';

/**
 * A menu id read from a route parameter or a menu's "id": a whole number, or a text read as
 * one ("12", "12abc"); the first of several parameter values. 0 stands for no menu: missing,
 * not a number, or not a positive whole number (ids start at 1, and the server's routes take
 * digits only, so "-3" could only fetch a failure).
 */
export function readMenuId(value: unknown): number {
  const first = Array.isArray(value) ? value[0] : value;
  const id =
    typeof first === 'number'
      ? first
      : typeof first === 'string'
        ? parseWholeNumber(first)
        : undefined;
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : 0;
}
