/**
 * The whole number at the start of a typed text: white space, an optional sign, then the
 * decimal digits up to the first other character; undefined when no digit comes.
 */
export function parseWholeNumber(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return undefined;
  const value = Number(match[1]);
  // "-0" is plain 0.
  return value === 0 ? 0 : value;
}
