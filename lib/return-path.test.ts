/*
 * Checks which addresses may be followed after sign-in: an accepted path comes back unchanged, its
 * encoding included, and anything else gives undefined. The query is cut off before the comparison
 * with the sign-in paths, so "/login?next=/login" is refused like "/login".
 */
import { returnPath } from './return-path';

test.each<[string, unknown, string | undefined]>([
  ['a tab', '/notifications', '/notifications'],
  ['a booking', '/booking/7', '/booking/7'],
  ['an encoded id', '/booking/a%2Fb', '/booking/a%2Fb'],
  ['the first of several', ['/settings', '/menu'], '/settings'],
  ['another site', 'https://evil.example/', undefined],
  ['a protocol-relative address', '//evil.example', undefined],
  ['a backslash one', '/\\evil.example', undefined],
  ['a script', 'javascript:alert(1)', undefined],
  ['white space inside', '/booking/7\n//evil', undefined],
  ['the sign-in itself', '/login', undefined],
  ['the sign-in with a query', '/login?next=/login', undefined],
  ['the launch screen', '/', undefined],
  ['nothing', undefined, undefined],
  ['a number', 7, undefined],
])('%s', (_, value, expected) => {
  expect(returnPath(value)).toBe(expected);
});
