/*
 * Tests the tools for running a busy day: search, counters as filters, covers, calls, printing,
 * CSV export and the month search. Expected results are worked out here from the site's state, by
 * separate versions of the matching and adding rules, and then compared with what the app shows.
 * Bookings that a test needs are added before `openDay`, because signing in loads the day. After
 * that call the viewport is set and at least one card is drawn.
 */
import type { Page } from '@playwright/test';

import { today } from '../lib/calendar-date';
import type { WireBooking } from '../demo-site/types';
import { parseCsv } from '../test/parse-csv';

import { expectAccessible } from './axe';
import { bookingsOf } from './bookings-data';
import { demoSitePerTest, signIn } from './demo-site';
import { expect, test } from './fixtures';

// A busy day: enough bookings that a name has to be looked for.
const site = demoSitePerTest({ bookingsPerDay: 60 });

/**
 * NFD splits a letter from its accent and the marks are then removed, so "Niccolò" becomes
 * "niccolo" and matches with or without the accent.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const digits = (text: string) => text.replace(/\D/g, '');

/** The site's bookings of today that a search for `query` should find. */
function expectedMatches(query: string): WireBooking[] {
  const text = fold(query);
  // A query counts as a phone number when it holds nothing but digits, spaces and phone
  // punctuation: "+39 06" gives "3906", while "rossi 2" gives "".
  const number = /^[\d\s+\-./()]+$/.test(text) ? digits(text) : '';
  // Fields are joined by a line break so that a match cannot run from the end of one into the
  // next. The test for an empty number is needed because `includes('')` is true for any phone.
  return bookingsOf(site(), today()).filter(
    (b) =>
      fold([b.name, b.email ?? '', b.notes ?? ''].join('\n')).includes(text) ||
      (number !== '' && digits(b.phone ?? '').includes(number)),
  );
}

// The day list's cards: the buttons that begin with a time.
const cards = (page: Page) => page.getByRole('button').filter({ hasText: /^\d\d:\d\d/ });
const search = (page: Page) => page.getByRole('searchbox', { name: 'Cerca tra le prenotazioni' });

async function openDay(page: Page, width = 390, height = 844) {
  await page.setViewportSize({ width, height });
  await signIn(page, site());
  await expect(page.getByRole('button', { name: 'Oggi', exact: true })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

test('search finds guests by part of a name and by the last digits of a phone', async ({
  page,
}) => {
  await openDay(page);
  const day = bookingsOf(site(), today());
  // Needs a phone and a name of several words, since the queries below are cut from both.
  const guest = day.find((b) => b.phone && b.name.includes(' '))!;
  const lastName = guest.name.split(' ').pop()!;
  const part = lastName.slice(0, 4).toUpperCase();

  // Three forms of query: part of the last name in capitals, the last four digits of the phone,
  // and its first six characters between spaces that the search has to ignore.
  for (const query of [part, digits(guest.phone!).slice(-4), ` ${guest.phone!.slice(0, 6)} `]) {
    await search(page).fill(query);
    const expected = expectedMatches(query.trim());
    expect(expected.length).toBeGreaterThan(0);
    await expect(
      page.getByText(`Mostrate ${expected.length} prenotazioni su ${day.length}`),
    ).toBeVisible();
    // The list draws the rows near the view, so this count holds only while the matches are few
    // enough to be drawn together.
    await expect(cards(page)).toHaveCount(expected.length);
    for (const booking of expected.slice(0, 5)) {
      await expect(cards(page).filter({ hasText: booking.name }).first()).toBeVisible();
    }
  }

  await search(page).fill('zzzz nessuno');
  await expect(page.getByText('Nessuna prenotazione trovata')).toBeVisible();
  await expectAccessible(page, 'a search that finds nothing');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expectAccessible(page, 'a search that finds nothing, at desk size');
  await page.getByRole('button', { name: 'Cancella la ricerca' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(page.getByText(/^Mostrate /)).toHaveCount(0);
});

test('"/" goes to the search, outside a field only', async ({ page }) => {
  await openDay(page, 1280, 800);
  // Pressed on the body, so that the focus is outside any field when the shortcut fires.
  await page.locator('body').press('/');
  await expect(search(page)).toBeFocused();
  await page.keyboard.type('/x');
  // Typed into the field, the key is text like any other.
  await expect(search(page)).toHaveValue('/x');
});

test('a counter filters by its status, and a second tap clears it', async ({ page }) => {
  await openDay(page);
  const day = bookingsOf(site(), today());
  const pending = day.filter((b) => b.status === 'attesa');
  const counter = page.getByTestId('stat-pending');

  await counter.click();
  await expect(counter).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page.getByText(`Filtro: In sospeso · Mostrate ${pending.length} prenotazioni su ${day.length}`),
  ).toBeVisible();
  // The rows in view (the list draws those alone) are all of them waiting.
  await expect(cards(page).first()).toContainText('In sospeso');
  // `allInnerTexts` reads once without waiting; the check on the first card before it gives the
  // filter time to take effect.
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain('In sospeso');
  await expectAccessible(page, 'the day filtered by a counter');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expectAccessible(page, 'the day filtered by a counter, at desk size');
  await page.setViewportSize({ width: 390, height: 844 });

  await counter.click();
  await expect(counter).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText(/^Filtro:/)).toHaveCount(0);

  // By the keyboard, and back through "Mostra tutte".
  await counter.focus();
  await page.keyboard.press('Enter');
  await expect(counter).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Mostra tutte' }).click();
  await expect(counter).toHaveAttribute('aria-pressed', 'false');
  // With no filter set, the total is the counter that reads as pressed.
  await expect(page.getByTestId('stat-total')).toHaveAttribute('aria-pressed', 'true');
});

test('the counters add up to the total, completed and paid under "Altre"', async ({ page }) => {
  // One paid and one completed booking make sure that "Altre" has something to count.
  site().addBooking({ name: 'Cena pagata', booking_time: '21:00:00', status: 'pagata', people: 2 });
  site().addBooking({ name: 'Tavolo chiuso', booking_time: '13:00:00', status: 'completata' });
  await openDay(page);
  const day = bookingsOf(site(), today());
  // The counter's text has the number on its first line and the label below it.
  const read = async (field: string) =>
    Number((await page.getByTestId(`stat-${field}`).innerText()).split('\n')[0]);
  // Only the total is polled. Once it matches the site the day has loaded, and the parts are read
  // a single time.
  await expect.poll(() => read('total')).toBe(day.length);
  const parts = await Promise.all(['confirmed', 'pending', 'rejected', 'other'].map(read));
  expect(parts.reduce((a, b) => a + b, 0)).toBe(day.length);
  expect(parts[3]).toBe(day.filter((b) => ['completata', 'pagata'].includes(b.status)).length);

  await page.getByTestId('stat-other').click();
  await expect(cards(page).filter({ hasText: 'Cena pagata' })).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Tavolo chiuso' })).toBeVisible();
});

/**
 * Minutes since midnight, with any seconds dropped: "19:30:00" gives 19 * 60 + 30 = 1170.
 */
const minutes = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

test('covers of the day and of each shift add up against the site', async ({ page }) => {
  await openDay(page);
  const settings = site().state.settings();
  // `getDay` counts from 0 for Sunday, so the list has to begin there.
  const weekday = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][
    new Date().getDay()
  ];
  // `days` is a JSON string keyed by the English name of the weekday.
  const hours = JSON.parse(settings.days)[weekday];
  // Refused and cancelled bookings take no seats, so they are left out; those still waiting count.
  const coming = bookingsOf(site(), today()).filter((b) =>
    ['confermata', 'attesa', 'completata', 'pagata'].includes(b.status),
  );
  // `Number` keeps this a sum even if a count is sent as text, where `+` would join the digits.
  const people = (list: WireBooking[]) => list.reduce((sum, b) => sum + Number(b.people), 0);
  // Both ends belong to the shift: with a close of 15:00, a booking at 15:00 counts and one at
  // 15:01 does not.
  const within = (open: string, close: string) =>
    coming.filter(
      (b) => minutes(b.booking_time) >= minutes(open) && minutes(b.booking_time) <= minutes(close),
    );
  const capacity = settings.max_people;

  await expect(page.getByTestId('covers-day')).toHaveAccessibleName(
    `Coperti: ${people(coming)} coperti su ${capacity} posti`,
  );
  const shifts = [
    ['lunch', 'Pranzo', hours.open1, hours.close1],
    ['dinner', 'Cena', hours.open2, hours.close2],
  ] as const;
  for (const [key, label, open, close] of shifts) {
    const cell = page.getByTestId(`covers-${key}`);
    // A closed day, or a shift without both of its hours, has no cell at all rather than one
    // reading zero.
    if (hours.closed || !open || !close) {
      await expect(cell).toHaveCount(0);
      continue;
    }
    await expect(cell).toHaveAccessibleName(
      `${label}: ${people(within(open, close))} coperti su ${capacity} posti`,
    );
  }
});

test('a row with a phone calls it without opening the booking', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Page events arrive only after `Page.enable`. A `tel:` address loads no page that a test could
  // wait for, so the request to navigate is recorded instead, leaving out ordinary http ones.
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', ({ url }) => {
    if (!url.startsWith('http')) asked.push(url);
  });
  const guest = site().addBooking({
    name: 'Chiamata Diretta',
    booking_time: '11:00:00',
    status: 'attesa',
    people: 2,
    phone: '+39 06 1234?x=1',
  });
  const silent = site().addBooking({
    name: 'Senza Telefono',
    booking_time: '11:05:00',
    status: 'attesa',
    people: 2,
    phone: '',
  });
  await openDay(page);
  const call = page.getByRole('button', { name: `Chiama il ${guest.phone}` });
  await expect(call).toBeVisible();
  const box = await call.boundingBox();
  // Large enough for a finger: at least 44 px each way.
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
  await call.click();
  // The spaces are dropped and "?" and "=" are percent-encoded, so the odd characters stay part of
  // the number instead of starting a query in the address.
  await expect.poll(() => asked).toEqual(['tel:+39061234%3Fx%3D1']);
  await expect(page).not.toHaveURL(/booking/);
  // The row without a number has no call control; its card still opens it.
  const row = cards(page).filter({ hasText: silent.name });
  await expect(row).toBeVisible();
  await expect(page.getByRole('button', { name: /^Chiama il $/ })).toHaveCount(0);
});

test('"Stampa" prints a clean day sheet: one line per booking, no controls', async ({ page }) => {
  // Replaces `window.print` before the app loads, so that the tap is counted and no print dialog
  // opens.
  await page.addInitScript(() => {
    (window as unknown as { printed: number }).printed = 0;
    window.print = () => {
      (window as unknown as { printed: number }).printed += 1;
    };
  });
  await openDay(page, 1280, 800);
  const day = bookingsOf(site(), today());
  await page.getByRole('button', { name: 'Stampa', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed))
    .toBe(1);

  // Switches the page to its print styles, under which the sheet shows and the app's controls
  // hide.
  await page.emulateMedia({ media: 'print' });
  const sheet = page.locator('#day-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('tbody tr')).toHaveCount(day.length);
  // Times with leading zeros sort correctly as text, so this is the earliest booking, expected in
  // the first row.
  const first = [...day].sort((a, b) => a.booking_time.localeCompare(b.booking_time))[0];
  await expect(sheet.locator('tbody tr').first()).toContainText(first.name);
  await expect(sheet.locator('thead')).toHaveText(/Ora.*Cliente.*Persone.*Telefono.*Stato.*Note/);
  // Nothing of the app is printed: no button, no tab bar, no search field.
  for (const role of ['button', 'tab', 'searchbox'] as const) {
    for (const element of await page.getByRole(role).all()) await expect(element).toBeHidden();
  }
  const pdf = await page.pdf({ format: 'A4' });
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  // Sixty bookings and a title take two A4 pages, not the screen's hundreds of rows.
  const pages = pdf.toString('latin1').match(/\/Type\s*\/Page\b/g) ?? [];
  // In the pattern above, `\b` keeps the `/Pages` nodes of the page tree out of the count, and
  // latin1 maps each byte to one character, so binary parts cannot upset the search.
  expect(pages.length).toBeGreaterThanOrEqual(1);
  expect(pages.length).toBeLessThanOrEqual(4);
  await page.emulateMedia({ media: 'screen' });
  await expect(sheet).toBeHidden();
});

test('"Esporta" downloads the day as CSV that round-trips awkward names', async ({ page }) => {
  // Cases that break a careless CSV: a comma, double quotes, a line break and the separator inside
  // a note, and a name that a spreadsheet would run as a formula.
  const awkward = [
    site().addBooking({
      name: 'Rossi, Mario',
      booking_time: '10:00:00',
      status: 'attesa',
      people: 2,
    }),
    site().addBooking({
      name: 'Il "Conte" Bianchi',
      booking_time: '10:05:00',
      status: 'attesa',
      people: 3,
      notes: 'riga uno\nriga due; fine',
    }),
    site().addBooking({
      name: '=HYPERLINK("http://x","y")',
      booking_time: '10:10:00',
      status: 'attesa',
      people: 4,
    }),
  ];
  await openDay(page, 1280, 800);
  // The wait for the download starts together with the click, so a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Esporta', exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(`bookings-${today()}.csv`);
  const bytes = await (await download.createReadStream()).toArray();
  const raw = Buffer.concat(bytes);
  // UTF-8 with its byte order mark, and ";" for the Italian decimal comma.
  expect([...raw.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The three bytes of the mark are cut off first; left in, they would become part of the first
  // heading and "Ora" would not match.
  const rows = parseCsv(raw.subarray(3).toString('utf8'), ';');
  expect(rows[0]).toEqual(['Ora', 'Cliente', 'Persone', 'Telefono', 'Email', 'Stato', 'Note']);
  // One row more than the bookings, for the headings.
  expect(rows).toHaveLength(bookingsOf(site(), today()).length + 1);
  // Rows that share a name overwrite one another here, so the map serves for looking up the names
  // added above, not for counting.
  const byName = new Map(rows.map((row) => [row[1], row]));
  expect(byName.get('Rossi, Mario')?.slice(0, 3)).toEqual(['10:00', 'Rossi, Mario', '2']);
  expect(byName.get('Il "Conte" Bianchi')?.[6]).toBe('riga uno\nriga due; fine');
  // A formula stays text: an apostrophe in front, the name whole behind it.
  expect(byName.get(`'${awkward[2].name}`)?.[0]).toBe('10:10');
  // Phones that begin with "+" would also be read as formulas, so they carry the apostrophe too;
  // an empty phone stays empty.
  for (const row of rows.slice(1)) expect(row[3] === '' || row[3].startsWith("'+")).toBe(true);
});

test('the month view searches the month on show and lists the matches with their dates', async ({
  page,
}) => {
  await openDay(page);
  const guest = bookingsOf(site(), today()).find((b) => b.name.includes(' '))!;
  // The whole name: few enough matches in a busy month that all of them are drawn.
  const lastName = guest.name;
  await page.getByRole('button', { name: /Vista mensile/ }).click();
  await search(page).fill(lastName);
  const month = today().slice(0, 7);
  // The same folding as in the day search, over every booking of the month. Phones are left out,
  // since the query is a name.
  const expected = site()
    .state.bookings()
    .filter((b) => b.booking_date.startsWith(month))
    .filter((b) =>
      fold([b.name, b.email ?? '', b.notes ?? ''].join('\n')).includes(fold(lastName)),
    );
  await expect(page.getByText(`${expected.length} prenotazioni trovate nel mese`)).toBeVisible();
  // The matches span the whole month, where one name can come up on several days, so the time
  // narrows the choice.
  const match = page
    .getByTestId('month-matches')
    .getByRole('button')
    .filter({ hasText: guest.name })
    .filter({ hasText: guest.booking_time.slice(0, 5) })
    .first();
  await expect(match).toBeVisible();
  await expectAccessible(page, 'the month searched');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expectAccessible(page, 'the month searched, at desk size');
  await page.setViewportSize({ width: 390, height: 844 });
  await match.click();
  await expect(page).toHaveURL(new RegExp(`/booking/${guest.id}$`));
  await expect(page.getByRole('heading', { name: guest.name })).toBeVisible();
});
