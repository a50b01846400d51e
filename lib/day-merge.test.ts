/*
 * Checks that merging a freshly fetched day into the one on show keeps the held objects wherever a
 * booking is unchanged. The mergeDay tests share the list `shown` and hand in shallow copies of
 * it, altered per case, so equal content can be told from the same object: toBe asks for identity,
 * toEqual for content.
 */
import type { Booking } from '@/model/records';

import { mergeDay, sameBooking } from './day-merge';

const booking = (id: string, changes: Partial<Booking> = {}): Booking => ({
  id,
  customerName: `Cliente ${id}`,
  people: 2,
  date: '2025-06-09',
  time: '20:00',
  status: 'pending',
  createdAt: '2025-06-01T10:00:00Z',
  ...changes,
});

describe('mergeDay', () => {
  const shown = [booking('a'), booking('b', { notes: 'finestra' }), booking('c')];
  // New objects with equal fields: without the spread, held and fetched records would be the same
  // references, and the identity checks would pass whichever one came back.
  const copies = () => shown.map((b) => ({ ...b }));

  test('the same day fetched again gives the very list on show', () => {
    expect(mergeDay(shown, copies())).toBe(shown);
  });

  // The last two columns list the ids expected as the held object and as the fetched one. Clearing
  // notes leaves the key in place with undefined, so the values differ, not the key count.
  test.each<[string, (list: Booking[]) => Booking[], string[], string[]]>([
    ['a new booking', (l) => [...l, booking('d')], ['a', 'b', 'c'], ['d']],
    ['a status changed', (l) => [l[0], { ...l[1], status: 'confirmed' }, l[2]], ['a', 'c'], ['b']],
    ['notes cleared', (l) => [l[0], { ...l[1], notes: undefined }, l[2]], ['a', 'c'], ['b']],
    ['a booking gone', (l) => [l[0], l[2]], ['a', 'c'], []],
    ['the order changed', (l) => [l[2], l[0], l[1]], ['c', 'a', 'b'], []],
  ])('%s: the fetched day, unchanged records kept', (_, make, kept, fresh) => {
    const fetched = make(copies());
    const merged = mergeDay(shown, fetched);
    expect(merged).not.toBe(shown);
    expect(merged.map((b) => b.id)).toEqual(fetched.map((b) => b.id));
    expect(merged).toEqual(fetched);
    for (const id of kept)
      expect(merged.find((b) => b.id === id)).toBe(shown.find((b) => b.id === id));
    for (const id of fresh)
      expect(merged.find((b) => b.id === id)).toBe(fetched.find((b) => b.id === id));
  });

  test('sameBooking tells apart an unknown status word', () => {
    const a = booking('x', { status: 'unknown', statusWord: 'sospesa' });
    expect(sameBooking(a, { ...a })).toBe(true);
    expect(sameBooking(a, { ...a, statusWord: 'annullata' })).toBe(false);
  });
});
