/*
 * Checks that objects pass, even empty ones, while null and lists, which `typeof` also calls
 * objects, are refused.
 */
import { isPlainObject } from './plain-object';

test.each<[string, unknown, boolean]>([
  ['an object', { a: 1 }, true],
  ['an empty object', {}, true],
  ['null', null, false],
  ['a list', [1], false],
  ['an empty list', [], false],
  ['a text', 'x', false],
  ['a number', 0, false],
  ['nothing', undefined, false],
])('%s: %p', (_, value, expected) => {
  expect(isPlainObject(value)).toBe(expected);
});
