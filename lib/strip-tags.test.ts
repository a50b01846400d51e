/*
 * Compares the exact text left after tag removal, for well-formed markup, stray angle brackets and
 * character references.
 */
import { stripTags } from './strip-tags';

// In `<<b>>` the tag runs from the first "<" to the first ">", so the second ">" is left over.
test.each([
  ['<p>Farina, uova, <strong>ragù</strong> &amp; maiale</p>', 'Farina, uova, ragù &amp; maiale'],
  ['<ul><li>Riso</li><li>Porcini</li></ul>', 'RisoPorcini'],
  ['Pomodoro, basilico', 'Pomodoro, basilico'],
  ['', ''],
  ['<br/>', ''],
  ['<p class="a>b">x</p>', 'b">x'],
  // From a "<" to the next ">", whatever lies between.
  ['a < b <c> d', 'a  d'],
  ['2 < 3', '2 < 3'],
  ['<p>x</p> <', 'x <'],
  ['x > y', 'x > y'],
  ['<<b>>', '>'],
  ['<>', ''],
  ['&lt;p&gt; &#39; &nbsp;', '&lt;p&gt; &#39; &nbsp;'],
  ['<script>alert(1)</script>uova', 'alert(1)uova'],
  ['riga\n<br>\nriga', 'riga\n\nriga'],
])('%j gives %j', (text, expected) => {
  expect(stripTags(text)).toBe(expected);
});

test('a long run of "<" without ">" stays whole', () => {
  // Long enough that a search restarting at every "<" would be very slow; the scan stops at the
  // first one with no ">" after it.
  const text = '<'.repeat(100_000);
  expect(stripTags(text)).toBe(text);
});
