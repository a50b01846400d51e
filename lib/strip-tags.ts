/**
 * The text with every markup tag removed. A tag is a run from "<" to the next ">"; a "<" with
 * no ">" after it stays, and so does everything else: character references such as "&amp;"
 * are not decoded.
 */
export function stripTags(text: string): string {
  // A scan rather than /<[^>]*>/g, which goes quadratic on a long run of "<" without ">".
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    const close = text.indexOf('>', open + 1);
    // No ">" after this "<" means none after any later "<" either.
    if (close < 0) break;
    out += text.slice(from, open);
    from = close + 1;
  }
  return out + text.slice(from);
}
