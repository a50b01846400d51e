import type { Page } from '@playwright/test';

// Records that the app cannot read, or reads as nonsense, put in front of every bookings list the
// site sends: two that cannot be read, a party size too large and one below zero, a status word
// the app does not know.

/** The names of the odd records that the day list still shows. */
export const ODD_NAMES = ['Gruppo Enorme', 'Gruppo Negativo', 'Stato Strano'] as const;

/** The status word of "Stato Strano", which the app shows as it came. */
export const ODD_STATUS = 'in_lavorazione';

function oddRecords(date: string): unknown[] {
  const booking = (id: number, name: string, fields: object) => ({
    id,
    name,
    booking_date: date,
    booking_time: '12:00:00',
    status: 'confermata',
    people: 2,
    phone: '',
    email: '',
    notes: '',
    created_at: '2026-01-01T10:00:00Z',
    ...fields,
  });
  const { booking_time: _time, ...withoutTime } = booking(9001, 'Senza Orario', {});
  return [
    withoutTime,
    'not a booking',
    booking(9002, 'Gruppo Enorme', { people: 1e308 }),
    booking(9003, 'Gruppo Negativo', { people: -4 }),
    booking(9004, 'Stato Strano', { status: ODD_STATUS }),
  ];
}

/** Puts the odd records of `date` in front of every bookings list that `page` receives. */
export async function serveOddRecords(page: Page, date: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/corvalo-booking/v1/bookings'),
    async (route) => {
      const response = await route.fetch();
      const list: unknown = await response.json();
      // A refusal (an error body, not a list) goes through as the site sent it.
      if (!Array.isArray(list)) return route.fulfill({ response });
      await route.fulfill({ response, json: [...oddRecords(date), ...list] });
    },
  );
}
