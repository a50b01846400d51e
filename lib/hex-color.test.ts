/*
 * Pins down which values count as a colour: six digits pass with their case kept, three are
 * doubled ("#abc" gives "#aabbcc"), and the rest, alpha forms and padded texts included, give
 * undefined.
 */
import { readHexColor } from './hex-color';

test.each<[unknown, string | undefined]>([
  ['#4A6FA5', '#4A6FA5'],
  ['#4a6fa5', '#4a6fa5'],
  ['#abc', '#aabbcc'],
  ['#ABC', '#AABBCC'],
  ['#4A6FA580', undefined],
  ['#abcd', undefined],
  ['4A6FA5', undefined],
  ['#4A6FA', undefined],
  ['#GGGGGG', undefined],
  [' #4A6FA5', undefined],
  ['#4A6FA5\n', undefined],
  ['red', undefined],
  ['rgb(0, 0, 0)', undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  [0x4a6fa5, undefined],
  [['#4A6FA5'], undefined],
])('%j reads as %j', (value, expected) => {
  expect(readHexColor(value)).toBe(expected);
});
