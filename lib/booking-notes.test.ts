import { rejectionNotes } from './booking-notes';

test.each([
  [
    'a reason replaces the notes',
    'Tavolo non disponibile',
    'Allergia noci',
    'Tavolo non disponibile',
  ],
  ['a reason is sent as typed', '  Chiuso per ferie ', 'Allergia', '  Chiuso per ferie '],
  ['a reason is the notes of a booking without', 'Completo', undefined, 'Completo'],
  ['no reason keeps the notes', '', 'Allergia noci', 'Allergia noci'],
  ['blanks keep the notes', ' \n ', 'Allergia noci', 'Allergia noci'],
  ['no reason and no notes send none', '', undefined, undefined],
  ['empty notes count as none', '', '', undefined],
])('%s', (_, reason, notes, expected) => {
  expect(rejectionNotes(reason, notes)).toBe(expected);
});
