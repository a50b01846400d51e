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

/**
 * The notes with the last whole line equal to `line` taken out (an undone rejection's reason),
 * and whatever was written around it since kept: a colleague's addition stays.
 */
export function withoutLine(notes: string | undefined, line: string): string {
  const lines = (notes ?? '').split('\n');
  const at = lines.map((l) => l.trimEnd()).lastIndexOf(line);
  if (at === -1) return notes ?? '';
  lines.splice(at, 1);
  return lines.join('\n').trimEnd();
}
