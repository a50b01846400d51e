/*
 * Drives the app through key presses and checks where the focus lands and what each key changes.
 * The first test types its way through the sign-in form; the others start with signIn and then
 * move with Tab, Enter, Escape and the shortcut keys. tabTo finds a control by reading focusedName
 * after each press, and dialogTakesKeys has to pass before Escape is sent to a dialog. The dialog
 * tests also check that the focus returns to the control that opened the dialog, since the next
 * key press often starts from there, and site().state shows what reached the site.
 */
import type { Page } from '@playwright/test';

import { today } from '../lib/calendar-date';

import { bookingsOf } from './bookings-data';
import { demoSitePerTest, DOMAIN_FIELD, signIn } from './demo-site';
import { expect, test } from './fixtures';

const site = demoSitePerTest();

// A fixed window keeps the layout, and with it the order of the Tab stops, the same on each run.
test.use({ viewport: { width: 1280, height: 800 } });

/** The name of the control that has the focus: its label, else its text without the icons. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body; the empty name matches none of the
    // patterns given to tabTo.
    if (!(element instanceof HTMLElement) || element === document.body) return '';
    // An icon, a line break and "Rifiuta" come out as "Rifiuta", so an anchored pattern such as
    // /^Rifiuta$/ can match.
    const name = element.getAttribute('aria-label') ?? element.innerText;
    // The icons are letters of their own font, in Unicode's private use area.
    return name
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  });
}

/** Presses Tab until the focus is on a control named `name`, as a person would. */
async function tabTo(page: Page, name: RegExp, most = 40): Promise<void> {
  // Tab comes before the look, so a control that already has the focus does not count until the
  // focus comes round to it again.
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    // Patterns must not carry the g flag: test() would then remember its position from one call to
    // the next.
    if (name.test(await focusedName(page))) return;
  }
  throw new Error(`${most} presses of Tab did not reach ${name}`);
}

/**
 * Waits until the open dialog takes keys: react-native-web hands it Escape once it has faded
 * in, and marks it a dialog then.
 */
async function dialogTakesKeys(page: Page): Promise<void> {
  await expect(page.locator('[aria-modal="true"][role="dialog"]')).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('signing in and opening a booking with the keyboard alone, Tab in reading order', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByPlaceholder(DOMAIN_FIELD)).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByPlaceholder(DOMAIN_FIELD)).toBeFocused();
  await page.keyboard.type(site().url);
  await page.keyboard.press('Tab');
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.type('demo');
  await page.keyboard.press('Enter');
  await expect(button(page, 'Oggi')).toBeVisible();

  const first = bookingsOf(site(), today())[0];
  // The booking rows are Tab stops only once the day has loaded, so the counting waits for the
  // first one.
  await expect(page.getByText(first.name, { exact: true }).first()).toBeVisible();
  const names: string[] = [];
  // Sixteen stops: 0 to 7 are the header, 8 to 12 the five counters, 13 and 14 the paper buttons,
  // 15 the first booking.
  for (let i = 0; i < 16; i += 1) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  expect(names.slice(0, 8)).toEqual([
    'Vista giornaliera',
    'Vista mensile',
    'Scorciatoie da tastiera',
    'Cerca tra le prenotazioni',
    'Giorno precedente',
    'Oggi',
    'Giorno successivo',
    'Aggiorna',
  ]);
  // The counters, each a filter, then the day on paper, then the first booking.
  ['Totale', 'Confermate', 'In sospeso', 'Rifiutate', 'Altre'].forEach((label, i) =>
    expect(names[8 + i]).toContain(label),
  );
  expect(names.slice(13, 15)).toEqual(['Stampa', 'Esporta']);
  // Keeps hours and minutes only: "12:00:00" and "12:00" both give "12:00".
  expect(names[15]).toContain(`${first.booking_time.slice(0, 5)} ${first.name}`);

  // The focus is still on the sixteenth stop, the first booking, so Enter opens it.
  await page.keyboard.press('Enter');
  const detail = page.getByRole('main', { name: 'Dettaglio Prenotazione' });
  await expect(detail.getByRole('heading', { name: first.name })).toBeVisible();
});

test('the arrows step the day, "t" goes to today, "m" shows the month view', async ({ page }) => {
  await signIn(page, site());
  await expect(button(page, 'Oggi')).toBeVisible();

  await page.keyboard.press('ArrowRight');
  await expect(button(page, 'Domani')).toBeVisible();
  // Two steps back from tomorrow pass today and end on yesterday; the middle button is named after
  // the day shown.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(button(page, 'Ieri')).toBeVisible();
  await page.keyboard.press('t');
  await expect(button(page, 'Oggi')).toBeVisible();

  await page.keyboard.press('m');
  await expect(page.getByTestId('month-grid')).toBeVisible();
  await expect(button(page, 'Mese successivo')).toBeVisible();
  // The same key toggles, so a second press leads back to the day.
  await page.keyboard.press('m');
  await expect(button(page, 'Oggi')).toBeVisible();
  await expect(page.getByTestId('month-grid')).toHaveCount(0);
});

test('the keyboard button lists the shortcuts; over its dialog the keys are the dialog’s', async ({
  page,
}) => {
  await signIn(page, site());
  await expect(button(page, 'Oggi')).toBeVisible();
  await tabTo(page, /^Scorciatoie da tastiera$/);
  await page.keyboard.press('Enter');
  const help = page.getByRole('dialog', { name: 'Scorciatoie da tastiera' });
  await expect(help.getByText(/M {3}Vista mensile o giornaliera/)).toBeVisible();
  await dialogTakesKeys(page);

  // Had these keys reached the screen below, "m" would leave the month grid open and the arrow
  // would turn "Oggi" into "Domani". Both are checked after the dialog has closed.
  await page.keyboard.press('m');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Escape');
  await expect(help).toHaveCount(0);
  await expect(button(page, 'Oggi')).toBeVisible();
  await expect(page.getByTestId('month-grid')).toHaveCount(0);
  await expect(button(page, 'Scorciatoie da tastiera')).toBeFocused();
});

test('Escape closes the rejection dialog as "Annulla" does and sends nothing; Enter confirms', async ({
  page,
}) => {
  // The random suffix tells this booking from the others, and its base 36 letters and digits are
  // safe to put in a RegExp unescaped. It is added before signing in, so the first load of the day
  // can include it.
  const booking = site().addBooking({
    name: `Cliente Tastiera ${Math.random().toString(36).slice(2, 7)}`,
    people: 2,
    booking_time: '12:00',
    status: 'attesa',
  });
  const statusPosts: string[] = [];
  page.on('request', (request) => {
    // Decoded first, so that a route with escaped slashes, such as booking%2F12%2Fstatus, matches
    // too.
    const url = decodeURIComponent(request.url());
    if (request.method() === 'POST' && /booking\/\d+\/status/.test(url)) statusPosts.push(url);
  });

  await signIn(page, site());
  await expect(button(page, 'Oggi')).toBeVisible();
  await tabTo(page, new RegExp(booking.name));
  await page.keyboard.press('Enter');
  const detail = page.getByRole('main', { name: 'Dettaglio Prenotazione' });
  await expect(detail.getByRole('heading', { name: booking.name })).toBeVisible();

  // Anchored at both ends, or the "Rifiutate" counter would match as well.
  await tabTo(page, /^Rifiuta$/);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Motivo del rifiuto' });
  await expect(dialog.getByRole('textbox')).toBeFocused();
  // A reason is typed first, so Escape is tested on a dialog that has something to lose.
  await page.keyboard.type('Sala al completo');
  await dialogTakesKeys(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Rifiuta', exact: true })).toBeFocused();
  await expect(detail.getByText('In sospeso', { exact: true })).toBeVisible();
  expect(statusPosts).toEqual([]);
  expect(site().state.booking(booking.id)?.status).toBe('attesa');

  // One Tab is enough because the focus came back to "Rifiuta", the stop just before "Conferma".
  await page.keyboard.press('Tab');
  await expect(detail.getByRole('button', { name: 'Conferma', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(detail.getByText('Confermata', { exact: true })).toBeVisible();
  expect(statusPosts).toHaveLength(1);
  expect(site().state.booking(booking.id)?.status).toBe('confermata');
});

test('a setting changed with the keyboard alone; Escape closes the chooser and the editor', async ({
  page,
}) => {
  await signIn(page, site());
  await expect(button(page, 'Oggi')).toBeVisible();
  // Past the day's rows, each a booking and, with a phone, its call control.
  await tabTo(page, /^Impostazioni$/, 80);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Capacità massima')).toBeVisible();

  // Open at the end, because the control's name goes on after the label.
  await tabTo(page, /^Lingua/);
  await page.keyboard.press('Enter');
  const chooser = page.getByRole('dialog', { name: 'Seleziona lingua' });
  await expect(chooser).toBeVisible();
  await dialogTakesKeys(page);
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Lingua/ })).toBeFocused();

  // Remembered before editing, to compare with after the cancelled entry.
  const capacity = site().state.settings().max_people;
  await tabTo(page, /^Capacità massima/);
  await page.keyboard.press('Enter');
  const entry = page.getByRole('textbox', { name: 'Capacità massima' });
  await expect(entry).toBeFocused();
  await dialogTakesKeys(page);
  await page.keyboard.type('9');
  await page.keyboard.press('Escape');
  await expect(entry).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Capacità massima/ })).toBeFocused();
  expect(site().state.settings().max_people).toBe(capacity);

  await page.keyboard.press('Enter');
  await expect(entry).toBeFocused();
  // Selects the old value so that 64 replaces it instead of being typed next to it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('64');
  await page.keyboard.press('Enter');
  // Waiting for the new value on screen comes first, because the site's state below is read once,
  // without retries.
  await expect(page.getByRole('button', { name: /Capacità massima.*64/ })).toBeVisible();
  expect(site().state.settings().max_people).toBe(64);
});
