import type { Booking } from '@/model/records';

let made = 0;

/** A confirmed booking for two at 20:00 on 9 June 2025, with a fresh id, and `changes` on top. */
export function aBooking(changes: Partial<Booking> = {}): Booking {
  made += 1;
  return {
    id: String(made),
    customerName: `Cliente ${made}`,
    people: 2,
    date: '2025-06-09',
    time: '20:00',
    status: 'confirmed',
    createdAt: '2025-06-01T10:00:00Z',
    ...changes,
  };
}
