/*
 * Checks how a rejection reason joins a booking's notes and leaves them again, as two tables of
 * notes and exact results. Undefined and blank notes count as no notes at all.
 */
import { withAddedLine, withoutLine } from './booking-notes';

const LINE = 'Motivo del rifiuto: Sala al completo';

test.each([
  ['below the guest notes', 'Allergia noci', `Allergia noci\n${LINE}`],
  ['trailing blanks of the notes dropped', 'Allergia noci \n', `Allergia noci\n${LINE}`],
  ['the line alone without notes', undefined, LINE],
  ['the line alone for empty notes', '  ', LINE],
  ['not added twice', `Allergia noci\n${LINE}`, `Allergia noci\n${LINE}`],
])('%s', (_, notes, expected) => {
  expect(withAddedLine(notes, LINE)).toBe(expected);
});

// Lines are compared whole: with the colleague's note, index 1 of three lines goes and the other
// two are joined, while "Nota: …!" equals no line.
test.each([
  ['the line below the guest notes', `Allergia noci\n${LINE}`, 'Allergia noci'],
  ['the line alone', LINE, ''],
  [
    'a colleague wrote below it since: theirs stays',
    `Allergia noci\n${LINE}\nArriva alle 21`,
    'Allergia noci\nArriva alle 21',
  ],
  ['the line no longer there: the notes as they are', 'Allergia noci', 'Allergia noci'],
  ['the same words inside another line stay', `Nota: ${LINE}!`, `Nota: ${LINE}!`],
  ['no notes', undefined, ''],
])('without the line: %s', (_, notes, expected) => {
  expect(withoutLine(notes, LINE)).toBe(expected);
});
