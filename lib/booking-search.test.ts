/*
 * Searches five fixed guests and compares the ids found. The typed text is folded like the guests'
 * names, e-mails and notes, and is compared with phone digits only when it looks like a number.
 */
import { aBooking as booking } from '@/test/booking-fixture';

import { foldText, queryOf, searchBookings } from './booking-search';

const guests = [
  booking({ id: '1', customerName: 'Mario Rossi', phone: '+39 345 123 4567' }),
  booking({ id: '2', customerName: 'Nicolò Bianchi', email: 'NICO@example.it' }),
  booking({ id: '3', customerName: 'Élodie Dupré', notes: 'Allergia alle noci' }),
  booking({ id: '4', customerName: 'Anna Verdi', phone: '06-555.12.34' }),
  booking({ id: '5', customerName: 'İlker Yılmaz' }),
];

const found = (typed: string, locale = 'it-IT') =>
  searchBookings(guests, typed, locale).map((b) => b.id);

describe('searchBookings', () => {
  // "3 45" is in no folded text, but its digits "345" are in "393451234567", the digits of the
  // first guest's phone.
  test.each([
    ['part of a name', 'ross', ['1']],
    ['a name in another case', 'MARIO', ['1']],
    ['a name typed without its accent', 'nicolo', ['2']],
    ['an accent typed where the name has none', 'rossì', ['1']],
    ['an accented capital', 'elodie dupre', ['3']],
    ['part of an e-mail', 'nico@', ['2']],
    ['a word of the notes', 'NOCI', ['3']],
    ['the last digits of a phone', '4567', ['1']],
    ['digits typed with spaces', '3 45', ['1']],
    ['digits with the country code', '+39345', ['1']],
    ['a number written with dashes and dots', '555 12', ['4']],
    ['digits found in no phone', '999', []],
    ['a text found nowhere', 'zzz', []],
    ['spaces around the text', '  verdi ', ['4']],
  ])('finds by %s', (_case, typed, ids) => {
    expect(found(typed)).toEqual(ids);
  });

  // Identity is checked, not equality: with nothing to look for, the array passed in comes back
  // uncopied.
  test.each(['', '   '])('an empty text (%j) keeps every booking, the same list', (typed) => {
    expect(searchBookings(guests, typed)).toBe(guests);
  });

  // The letters leave the query without digits; a bare "5" would match the phones of guests 1 and
  // 4.
  test('digits in a name query do not match phones', () => {
    // "anna 5" is a name query: it looks for the text, not for a 5 in a number.
    expect(found('anna 5')).toEqual([]);
  });

  test("the language's own case rules", () => {
    // Turkish folds "I" to a dotless "ı", so a Turkish "YILMAZ" finds "Yılmaz".
    expect(foldText('YILMAZ', 'tr-TR')).toBe('yılmaz');
    // NFD splits "İ" into "I" and a combining dot, which is dropped with the accents, so Italian
    // case rules reach "ilker" too.
    expect(found('ilker', 'it-IT')).toEqual(['5']);
  });
});

describe('queryOf', () => {
  test.each([
    ['345', '345'],
    ['(06) 555-12', '0655512'],
    ['rossi 3', ''],
  ])('%j looks for the digits %j', (typed, digits) => {
    expect(queryOf(typed)?.digits).toBe(digits);
  });
});
