import type { Page } from '@playwright/test';

import type { DemoSite } from '../demo-site/server';
import type { WireBooking } from '../demo-site/types';

let added = 0;

/**
 * Adds a booking of today, waiting for confirmation, at 20:00 for two, with notes; its name
 * begins with `prefix` and is one that no other test uses.
 */
export function addPendingBooking(
  site: DemoSite,
  prefix: string,
  fields: Partial<WireBooking> = {},
): WireBooking {
  added += 1;
  return site.addBooking({
    name: `${prefix} ${added}-${Math.random().toString(36).slice(2, 7)}`,
    people: 2,
    booking_time: '20:00',
    status: 'attesa',
    notes: 'Tavolo vicino alla finestra',
    ...fields,
  });
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The booking's card in the day list: a button that shows the customer's name. */
export const bookingCard = (page: Page, booking: WireBooking) =>
  page.getByRole('button', { name: new RegExp(escape(booking.name)) });

// The screens below stay in the page, so queries look inside the screen in front.
export const detailScreen = (page: Page) =>
  page.getByRole('main', { name: 'Dettaglio Prenotazione' });
export const editScreen = (page: Page) => page.getByRole('main', { name: 'Modifica Prenotazione' });
