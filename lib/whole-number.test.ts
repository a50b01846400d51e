/*
 * Checks which texts start with a whole number and what is read from them.
 */
import { parseWholeNumber } from './whole-number';

// `toBe` tells -0 from 0, so the last row fails if the sign of "-0" survives.
test.each([
  ['4', 4],
  ['  12', 12],
  ['\t\n7', 7],
  ['+3', 3],
  ['-5', -5],
  ['12abc', 12],
  ['4.5', 4],
  ['007', 7],
  ['1 000', 1],
  ['-0', 0],
])('%j reads as %p', (text, expected) => {
  expect(parseWholeNumber(text)).toBe(expected);
});

test.each(['', '   ', 'abc', '+', '-', '+-3', '- 3', '.5', 'x12'])('%j has no number', (text) => {
  expect(parseWholeNumber(text)).toBeUndefined();
});
