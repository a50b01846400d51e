// The sample bookings that offline mode shows in place of the server's: eight fixed bookings
// spread over yesterday, today and tomorrow of the device's local calendar.
import { addDays, today } from '@/lib/calendar-date';
import type { Booking } from '@/model/records';

/** Today's local date moved by a whole number of calendar days, as "YYYY-MM-DD". */
export function getRelativeDate(days: number): string {
  // Today is read anew on every call, so the result follows the clock and must not be kept past
  // midnight. Negative numbers go back: on 1 March 2024, -1 gives "2024-02-29" and 1 gives
  // "2024-03-02".
  return addDays(today(), days);
}

/** A fresh list of the eight samples, dated from the moment of the call. */
export function generateMockBookings(): Booking[] {
  // The rows below share these three strings. With the clock at 9 June 2025 they are "2025-06-09",
  // "2025-06-10" and "2025-06-08".
  const todayDate = getRelativeDate(0);
  const tomorrow = getRelativeDate(1);
  const yesterday = getRelativeDate(-1);

  // The array and its objects are built on each call, so a caller may change or remove entries
  // without affecting the next list. The order is by id and not by date or time: sample 7 is today
  // at 13:30 but comes after tomorrow's sample 4. Status and createdAt are fixed too, so sample 7
  // is completed even when the call is made in the morning. The tests pin ids, order and texts,
  // and they expect each email to be built from the customer's first and last name, so a changed
  // row needs its expectations changed with it.
  return [
    {
      id: '1',
      customerName: 'Marco Rossi',
      people: 4,
      date: todayDate,
      time: '19:30',
      status: 'confirmed',
      phone: '+39 333 1234567',
      email: 'marco.rossi@example.com',
      notes: 'Tavolo vicino alla finestra, se possibile',
      createdAt: '2025-06-08T10:30:00Z',
    },
    {
      id: '2',
      customerName: 'Giulia Bianchi',
      people: 2,
      date: todayDate,
      time: '20:00',
      status: 'pending',
      phone: '+39 333 2345678',
      email: 'giulia.bianchi@example.com',
      notes: '',
      createdAt: '2025-06-08T14:15:00Z',
    },
    {
      id: '3',
      customerName: 'Alessandro Ferri',
      people: 6,
      date: todayDate,
      time: '21:15',
      status: 'confirmed',
      phone: '+39 333 3456789',
      email: 'alessandro.ferri@example.com',
      notes: 'Compleanno, torta portata da noi',
      createdAt: '2025-06-07T18:45:00Z',
    },
    {
      id: '4',
      customerName: 'Francesca Moretti',
      people: 3,
      date: tomorrow,
      time: '13:00',
      status: 'confirmed',
      phone: '+39 333 4567890',
      email: 'francesca.moretti@example.com',
      notes: '',
      createdAt: '2025-06-08T09:20:00Z',
    },
    {
      id: '5',
      customerName: 'Luca Colombo',
      people: 2,
      date: yesterday,
      time: '20:30',
      status: 'completed',
      phone: '+39 333 5678901',
      email: 'luca.colombo@example.com',
      notes: 'Cliente abituale',
      createdAt: '2025-06-07T11:10:00Z',
    },
    {
      id: '6',
      customerName: 'Chiara Ricci',
      people: 5,
      date: yesterday,
      time: '19:00',
      status: 'rejected',
      phone: '+39 333 6789012',
      email: 'chiara.ricci@example.com',
      notes: 'Cancellata dal cliente',
      createdAt: '2025-06-06T16:30:00Z',
    },
    {
      id: '7',
      customerName: 'Matteo Galli',
      people: 8,
      date: todayDate,
      time: '13:30',
      status: 'completed',
      phone: '+39 333 7890123',
      email: 'matteo.galli@example.com',
      notes: 'Gruppo aziendale',
      createdAt: '2025-06-05T10:00:00Z',
    },
    {
      id: '8',
      customerName: 'Sofia Marchetti',
      people: 2,
      date: tomorrow,
      time: '20:45',
      status: 'pending',
      phone: '+39 333 8901234',
      email: 'sofia.marchetti@example.com',
      notes: 'Prima visita',
      createdAt: '2025-06-08T15:40:00Z',
    },
  ];
}
