/*
 * Checks the three steps of editing a booking that the site may change meanwhile: `changedFields`
 * finds what the user altered, `editConflicts` compares that with the site's present state, and
 * `holdsChanges` tells whether the site ended up with it. `base` is the booking as it was when
 * editing began.
 */
import type { Booking } from '@/model/records';

import { changedFields, editConflicts, holdsChanges, type BookingChanges } from './booking-edit';

const base: Booking = {
  id: '1',
  customerName: 'Ada',
  people: 2,
  date: '2025-06-11',
  time: '20:30',
  status: 'pending',
  notes: 'Seggiolone',
  createdAt: '',
};

describe('changedFields', () => {
  test.each<[string, { people: number; time: string; notes: string }, BookingChanges]>([
    ['nothing', { people: 2, time: '20:30', notes: 'Seggiolone' }, {}],
    [
      'the same time written otherwise, notes with blanks',
      { people: 2, time: '20:30', notes: ' Seggiolone ' },
      {},
    ],
    ['the party size', { people: 6, time: '20:30', notes: 'Seggiolone' }, { people: 6 }],
    [
      'the time and cleared notes',
      { people: 2, time: '9:00', notes: '' },
      { time: '9:00', notes: '' },
    ],
  ])('%s', (_, typed, changes) => {
    // Only altered fields may appear, and blanks around the notes do not count as a change.
    expect(changedFields(base, typed)).toEqual(changes);
  });

  test('a party size the site never gave is a change once typed', () => {
    expect(
      changedFields({ ...base, people: null }, { people: 2, time: '20:30', notes: 'Seggiolone' }),
    ).toEqual({
      people: 2,
    });
  });
});

describe('editConflicts', () => {
  // A conflict needs the site to differ both from `base` and from the typed value. With 2 at
  // first, 4 on the site and 6 typed there is one; with 6 on both sides there is none.
  test.each<[string, Partial<Booking>, BookingChanges, string[]]>([
    ['the site unchanged', {}, { people: 6 }, []],
    ['the site changed another field', { notes: 'Compleanno' }, { people: 6 }, []],
    ['the site changed the same field to the same value', { people: 6 }, { people: 6 }, []],
    ['the site changed the same field otherwise', { people: 4 }, { people: 6 }, ['people']],
    ['09:00 on the site against 9:00 typed', { time: '09:00' }, { time: '9:00' }, []],
    ['notes both sides', { notes: 'Allergia' }, { notes: 'Tavolo fuori' }, ['notes']],
  ])('%s', (_, atSite, changes, fields) => {
    const conflicts = editConflicts(base, { ...base, ...atSite }, changes);
    expect(conflicts.map((c) => c.field)).toEqual(fields);
  });

  // An unknown party size is given as an empty text, not as "null".
  test('names both values as texts', () => {
    expect(editConflicts(base, { ...base, people: null }, { people: 6 })).toEqual([
      { field: 'people', site: '', mine: '6' },
    ]);
  });
});

test.each<[string, Partial<Booking>, boolean]>([
  ['held as sent', { people: 6 }, true],
  ['the site padded the time', { people: 6, time: '09:00' }, true],
  ['not held', { people: 5 }, false],
])('holdsChanges: %s', (_, held, holds) => {
  // The time is sent only in the case that sets one; spreading undefined adds no field, so the
  // other cases send the party size alone.
  expect(
    holdsChanges({ ...base, ...held }, { people: 6, ...(held.time && { time: '9:00' }) }),
  ).toBe(holds);
});
