/*
 * Runs the yes-or-no check and the conversion to minutes over accepted and refused texts, the
 * limits of the day included.
 */
import { isTypedTime, parseTypedTime } from './typed-time';

test.each([
  ['0:00', true],
  ['9:30', true],
  ['09:30', true],
  ['19:59', true],
  ['20:00', true],
  ['23:59', true],
  ['24:00', false],
  ['29:00', false],
  ['9:5', false],
  ['9:60', false],
  ['930', false],
  ['', false],
  [' 09:30', false],
  ['09:30 ', false],
  ['09:30:00', false],
  ['٠٩:٣٠', false],
  ['09:30\n', false],
])('%j is a typed time: %s', (text, expected) => {
  expect(isTypedTime(text)).toBe(expected);
});

// 9:30 gives 9 * 60 + 30 = 570. Midnight gives 0, which is falsy, so callers must compare with
// undefined.
test.each([
  ['0:00', 0],
  ['9:30', 570],
  ['09:30', 570],
  ['23:59', 1439],
  ['24:00', undefined],
  ['09:30:00', undefined],
  ['', undefined],
])('%j is %p minutes after midnight', (text, minutes) => {
  expect(parseTypedTime(text)).toBe(minutes);
});
