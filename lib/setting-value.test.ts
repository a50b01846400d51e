/*
 * Checks both readers of settings members. A whole number may come as a text with a sign or outer
 * spaces, but "12 posti" is refused, not read as 12. 0 is a value, whereas an empty text counts as
 * missing.
 */
import { readTextSetting, readWholeSetting } from './setting-value';

test.each<[unknown, number | undefined]>([
  [40, 40],
  [0, 0],
  [-5, -5],
  ['40', 40],
  [' 40 ', 40],
  ['-5', -5],
  ['+7', 7],
  [12.5, undefined],
  [NaN, undefined],
  [Infinity, undefined],
  ['12 posti', undefined],
  ['', undefined],
  ['abc', undefined],
  [null, undefined],
  [undefined, undefined],
  [true, undefined],
  [[40], undefined],
  [{ value: 40 }, undefined],
])('whole setting %j reads as %j', (value, expected) => {
  expect(readWholeSetting(value)).toBe(expected);
});

test.each<[unknown, string | undefined]>([
  ['02:00', '02:00'],
  ['2 ore', '2 ore'],
  ['', undefined],
  [120, undefined],
  [null, undefined],
  [{}, undefined],
])('text setting %j reads as %j', (value, expected) => {
  expect(readTextSetting(value)).toBe(expected);
});
