/*
 * Checks the reading of menu ids through two tables: values that give a positive id, and values
 * that fall back to 0, such as "9007199254740993", which lies beyond the safe integers.
 */
import { readMenuId } from './menu-id';

test.each([
  ['12', 12],
  ['007', 7],
  [' 3', 3],
  ['12abc', 12],
  ['+5', 5],
  [['17', '4'], 17],
  [12, 12],
])('%j is menu %p', (value, expected) => {
  expect(readMenuId(value)).toBe(expected);
});

test.each([
  ['missing', undefined],
  ['empty', ''],
  ['a word', 'abc'],
  ['zero', '0'],
  ['negative', '-3'],
  ['too large to be exact', '9007199254740993'],
  ['a fraction', 2.5],
  ['a negative number', -1],
  ['an empty list', []],
  ['null', null],
  ['true', true],
  ['an object', { id: 1 }],
])('%s is no menu (0)', (_, value) => {
  expect(readMenuId(value)).toBe(0);
});
