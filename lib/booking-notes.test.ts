import { withAddedLine } from './booking-notes';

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
