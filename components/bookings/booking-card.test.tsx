/*
 * Renders the phone's card with the test providers and checks what a reader sees and presses, then
 * checks the value comparison that decides whether a card redraws. Bookings come from the
 * `aBooking` fixture with a few members replaced, so an expectation on a member not set here rests
 * on the fixture's own value.
 */
import { StyleSheet } from 'react-native';

import { aBooking } from '@/test/booking-fixture';
import { fireEvent, renderWithProviders, screen } from '@/test/test-utils';

import { BookingCard, sameBooking } from './booking-card';

test('time, name, status and party; notes only when there are some; a tap gives the booking', () => {
  const onPress = jest.fn();
  const booking = aBooking({ customerName: 'Ada Galli', time: '19:30', people: 4 });
  const { rerender } = renderWithProviders(<BookingCard booking={booking} onPress={onPress} />);
  for (const text of ['19:30', 'Ada Galli', 'Confermata', '4']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('Tavolo in terrazza')).toBeNull();

  // Same `onPress`, new booking object: the memoised card redraws here because the notes differ. A
  // comparison that left notes out would keep the old card, and the lookup below would throw.
  rerender(<BookingCard booking={{ ...booking, notes: 'Tavolo in terrazza' }} onPress={onPress} />);
  const notes = screen.getByText('Tavolo in terrazza');
  expect(StyleSheet.flatten(notes.props.style).fontStyle).toBe('italic');

  fireEvent.press(screen.getByText('Ada Galli'));
  expect(onPress).toHaveBeenCalledWith({ ...booking, notes: 'Tavolo in terrazza' });
});

// What keeps a card in shape is the layout (one line each, a name that yields to the badge);
// the browser tests look at it. Here: every such text stays on one line.
test.each([
  ['a very long name', { customerName: 'Maria '.repeat(60) }],
  ['emoji', { customerName: '👨‍👩‍👧‍👦 Famiglia Rossi 🎂', notes: '🎉🎉🎉' }],
  ['right-to-left text', { customerName: 'אברהם כהן', notes: 'طاولة بجانب النافذة' }],
  ['very long notes', { notes: 'Allergia '.repeat(200) }],
])('%s stays on one line per field', (_, changes) => {
  const booking = aBooking(changes);
  renderWithProviders(<BookingCard booking={booking} onPress={() => {}} />);
  // No text is measured here; the check is on the prop that makes the platform cut the text to one
  // line.
  expect(screen.getByText(booking.customerName).props.numberOfLines).toBe(1);
  if (booking.notes) expect(screen.getByText(booking.notes).props.numberOfLines).toBe(1);
});

// 0 is falsy yet must not turn into the unknown-size word, and 1e21 is where JavaScript switches
// to exponent form, so the card shows "1e+21".
test.each([0, -3, 1e21])('a party of %p is shown as it is', (people) => {
  renderWithProviders(<BookingCard booking={aBooking({ people })} onPress={() => {}} />);
  expect(screen.getByText(String(people))).toBeTruthy();
});

describe('sameBooking', () => {
  const booking = aBooking({ notes: 'Prima visita', phone: '+39 333 1234567' });

  test('a copy with equal values is the same booking', () => {
    expect(sameBooking(booking, { ...booking })).toBe(true);
  });

  test.each([
    ['status', { status: 'pending' as const }],
    ['notes', { notes: 'Seconda visita' }],
    ['people', { people: 3 }],
    ['time', { time: '21:00' }],
    ['a member more', { email: 'ada@example.com' }],
  ])('another %s is another booking', (_, changes) => {
    expect(sameBooking(booking, { ...booking, ...changes })).toBe(false);
  });

  // Checked both ways round, since a comparison that walked the members of one side alone would
  // miss the extra one on the other.
  test('a member fewer is another booking', () => {
    const { notes: _, ...withoutNotes } = booking;
    expect(sameBooking(booking, withoutNotes)).toBe(false);
    expect(sameBooking(withoutNotes, booking)).toBe(false);
  });
});
