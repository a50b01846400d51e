/**
 * The guest's notes with a line added below them (the reason of a rejection), so that what the
 * guest wrote (an allergy, an occasion) stays. A line already at the end is not added again: a
 * repeated rejection, or the retry of one that reached the site, leaves the notes as they are.
 */
export function withAddedLine(notes: string | undefined, line: string): string {
  const kept = (notes ?? '').trimEnd();
  if (kept === '') return line;
  if (kept.endsWith(line)) return kept;
  return `${kept}\n${line}`;
}
