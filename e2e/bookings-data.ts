import type { Page } from '@playwright/test';

import type { DemoSite } from '../demo-site/server';
import type { WireBooking } from '../demo-site/types';

import { expect } from './fixtures';

// How the app reads the plugin's status words.
const COUNTED_AS: Record<string, 'confirmed' | 'pending' | 'rejected' | 'completed'> = {
  confermata: 'confirmed',
  attesa: 'pending',
  rifiutata: 'rejected',
  annullata: 'rejected',
  completata: 'completed',
  pagata: 'completed',
};

/** The site's bookings of a date, in the order it sends them. */
export function bookingsOf(site: DemoSite, date: string): WireBooking[] {
  return site.state.bookings().filter((b) => b.booking_date === date);
}

/** The four counters the day view shows, worked out from the site's own data. */
export function countersOf(site: DemoSite, date: string): string[] {
  const counts = { total: 0, confirmed: 0, pending: 0, rejected: 0, completed: 0 };
  for (const booking of bookingsOf(site, date)) {
    counts.total += 1;
    counts[COUNTED_AS[booking.status]] += 1;
  }
  return [counts.total, counts.confirmed, counts.pending, counts.rejected].map(String);
}

const COUNTER_LABELS = ['Totale', 'Confermate', 'In sospeso', 'Rifiutate'];

/** Waits until the day view's counters read `expected` (total, confirmed, pending, rejected). */
export async function expectCounters(page: Page, expected: string[]): Promise<void> {
  const read = () =>
    Promise.all(
      ['total', 'confirmed', 'pending', 'rejected'].map(async (field, i) => {
        const text = await page.getByTestId(`stat-${field}`).innerText();
        const [number, label] = text.split('\n').map((line) => line.trim());
        expect(label).toBe(COUNTER_LABELS[i]);
        return number;
      }),
    );
  await expect.poll(read).toEqual(expected);
}
