import type { ApiBooking } from '@/api/records';
import { daysInMonth } from '@/lib/calendar-date';
import type { Booking, BookingStatus } from '@/model/records';

const STATUSES: readonly BookingStatus[] = ['confirmed', 'pending', 'confirmed', 'rejected'];
const WIRE_STATUSES = ['confermata', 'attesa', 'Confermata', 'rifiutata', 'pagata'];

const pad = (n: number) => String(n).padStart(2, '0');
const timeOf = (i: number) => `${pad(12 + (i % 11))}:${pad((i * 15) % 60)}`;

/** `count` bookings of `date` as the app holds them, of every status, some with notes. */
export function dayOfBookings(date: string, count: number, firstId = 1): Booking[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(firstId + i),
    customerName: `Cliente ${firstId + i}`,
    people: 1 + (i % 8),
    date,
    time: timeOf(i),
    status: STATUSES[i % STATUSES.length],
    ...(i % 3 === 0 ? { notes: 'Tavolo vicino alla finestra' } : {}),
    createdAt: '2025-06-01T10:00:00Z',
  }));
}

/** `perDay` bookings on every day of a "YYYY-MM" month, in date order. */
export function monthOfBookings(month: string, perDay: number): Booking[] {
  const [year, m] = month.split('-').map(Number);
  const days = daysInMonth(year, m);
  return Array.from({ length: days }, (_, d) =>
    dayOfBookings(`${month}-${pad(d + 1)}`, perDay, d * perDay + 1),
  ).flat();
}

/** `count` bookings as the plugin sends them, with the odd fields a real site sends too. */
export function wireBookings(count: number): ApiBooking[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i % 2 === 0 ? 1000 + i : String(1000 + i),
    name: `Cliente ${i}`,
    people: i % 5 === 0 ? `${1 + (i % 8)}` : 1 + (i % 8),
    booking_date: `2025-06-${pad(1 + (i % 30))}`,
    booking_time: `${timeOf(i)}:00`,
    status: WIRE_STATUSES[i % WIRE_STATUSES.length],
    phone: i % 2 === 0 ? '+39 333 1234567' : '',
    email: `cliente${i}@example.com`,
    ...(i % 3 === 0 ? { notes: 'Tavolo vicino alla finestra' } : {}),
    created_at: '2025-06-01T10:00:00Z',
  }));
}
