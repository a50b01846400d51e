/*
 * Checks percent-encoding with and without kept characters, and that encoded text decodes back.
 * The emoji, a surrogate pair, becomes four bytes, while half a pair becomes the replacement
 * character, %EF%BF%BD.
 */
import { percentEncode } from './percent-encode';

test.each([
  ['12', '', '12'],
  ['a/b?c=1&d#e%f', '', 'a%2Fb%3Fc%3D1%26d%23e%25f'],
  ['a b', '', 'a%20b'],
  ['é🍝', '', '%C3%A9%F0%9F%8D%9D'],
  ['\uD800x', '', '%EF%BF%BDx'],
  ['x\uDC00', '', 'x%EF%BF%BD'],
  ['+39 333', '+', '+39%20333'],
  ['ada+tavolo@osteria.it', '@+', 'ada+tavolo@osteria.it'],
])('%j (keeping %j) is %j', (text, keep, expected) => {
  expect(percentEncode(text, keep)).toBe(expected);
});

test('what it does not keep decodes back to the text', () => {
  const text = 'Ada & Ugo? 50% #3 / مرحبا';
  expect(decodeURIComponent(percentEncode(text))).toBe(text);
});
