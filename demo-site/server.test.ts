/*
 * Checks the demo booking site through real HTTP requests: its routing, tokens, bookings,
 * settings, menus, CORS headers and control route. A site and a token are set up before each test
 * and shared through two variables, so a test may change bookings or settings freely. Replies are
 * compared with `site.state`, which reads the store directly in the same process, and often with a
 * second GET, so a write that is answered but not kept is noticed. The `test.each` tables are
 * built before `beforeEach` has run, so their rows hold plain values, and site and token are read
 * inside the test bodies.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { DemoSite } from './server';
import { API, call, NO_ROUTE, PROTECTED_ROUTES, signIn, TODAY, siteStarter } from './test-helpers';
import type { WireBooking } from './types';

const start = siteStarter();

let site: DemoSite;
let token: string;

beforeEach(async () => {
  site = await start();
  token = await signIn(site);
});

/**
 * A function, because `token` is assigned again before each test; an object built here once would
 * hold `undefined`.
 */
const auth = () => ({ token });

describe('WordPress REST answers', () => {
  // The rows fail to match in different ways: an unknown path, an id that is not digits ("{id}"
  // becomes `\d+`), and known paths with a method they have no handler for. The last case is 404
  // here, not 405.
  test.each([
    ['GET', '/wp-json/nothing/here'],
    ['GET', `${API}unknown`],
    ['GET', `${API}booking/abc`],
    ['DELETE', `${API}booking/1`],
    ['POST', `${API}settings`],
    ['GET', `${API}auth/login`],
  ])('%s %s has no route, with or without a token', async (method, path) => {
    // The router looks for a path and method before it looks at the token, so a missing route must
    // give 404 even without one. A 401 here would mean that the order was turned round.
    for (const options of [{ method }, { method, token }]) {
      const answer = await call(site, path, options);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual(NO_ROUTE);
    }
  });

  test('a site address ending in "/" still reaches the routes', async () => {
    // The path starts with two slashes on purpose; `splitUrl` folds them into one before the route
    // is looked up.
    const answer = await call(site, `//wp-json/corvalo-booking/v1/bookings?date=${TODAY}`, auth());
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(0);
  });

  test('a body that is not JSON gets 400 and changes nothing', async () => {
    // `settings()` builds a new object on each call, so this snapshot can't follow a later change
    // and the comparison below has meaning.
    const before = site.state.settings();
    const answer = await call(site, `${API}settings`, {
      method: 'PUT',
      token,
      body: '{"max_people": 12',
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 'rest_invalid_json', data: { status: 400 } });
    expect(typeof answer.body.message).toBe('string');
    expect(site.state.settings()).toEqual(before);
  });

  test('an oversized body is refused and the site keeps answering', async () => {
    // The text alone is 2,097,152 characters, and the JSON around it makes the body slightly
    // longer still.
    const huge = JSON.stringify({ notes: 'x'.repeat(2 * 1024 * 1024) });
    const answer = await call(site, `${API}booking/1`, { method: 'PUT', token, body: huge });
    expect(answer.status).toBe(413);
    expect(answer.body.data.status).toBe(413);
    // The first check shows that the long notes were not stored, the next that the server still
    // answers after it refused the upload.
    expect(site.state.booking(1)?.notes).not.toHaveLength(2 * 1024 * 1024);
    expect((await call(site, `${API}booking/1`, auth())).status).toBe(200);
  });

  test('the lost-password page is a page of the site', async () => {
    // No token is passed: pages are served outside the REST routes, and the `action` query value
    // picks this form instead of the login page.
    const answer = await call(site, '/wp-login.php?action=lostpassword');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.text).toContain('<form');
  });

  test('paths outside the REST interface that do not exist give an HTML 404', async () => {
    // Pictures are looked up by their full path in a fixed map, so a request path is not turned
    // into a file name. A path that is no key of the map ends in the HTML 404 page.
    const answer = await call(site, '/wp-content/uploads/../../../etc/passwd');
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  });
});

describe('tokens', () => {
  test.each(PROTECTED_ROUTES)('%s %s needs a token this site issued', async (method, route) => {
    // The last candidate is a valid token with one character added, so a comparison by prefix
    // would let it through. None of the three may have the dotted form of a JWT: that would be
    // answered with 403 instead of the 401 expected below.
    const foreign = [undefined, 'not-a-token-of-this-site', `${token}x`];
    for (const candidate of foreign) {
      // The token is checked before the handler reads the body, so the same body can go to every
      // route whatever fields it takes. GET gets none because `fetch` rejects a GET with a body.
      const answer = await call(site, API + route, {
        method,
        token: candidate,
        body: method === 'GET' ? undefined : { status: 'rifiutata', max_people: 1 },
      });
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ code: 'rest_forbidden', data: { status: 401 } });
      expect(answer.body.message).toEqual(expect.any(String));
    }
    // The token itself is valid here; only the scheme is wrong. `bearerToken` reads nothing but
    // "Bearer", so this counts as no token at all.
    const basic = await call(site, API + route, {
      method,
      headers: { Authorization: `Basic ${token}` },
    });
    expect(basic.status).toBe(401);
    // These are the two values the refused bodies carried. Finding either in the state would mean
    // that a handler ran before the refusal.
    expect(site.state.booking(1)?.status).not.toBe('rifiutata');
    expect(site.state.settings().max_people).not.toBe(1);
  });

  test.each([
    ['the plugin route', `${API}auth/login`],
    ['the JWT route', '/wp-json/jwt-auth/v1/token'],
  ])('%s issues tokens that every plugin route accepts', async (_, route) => {
    // Both login routes add their tokens to the same store, so a token in the JWT form opens the
    // plugin's routes too. Each token has its own random part, hence the check that it differs
    // from the one of `beforeEach`.
    const issued = await signIn(site, route);
    expect(issued).not.toBe(token);
    expect((await call(site, `${API}settings`, { token: issued })).status).toBe(200);
    expect((await call(site, `${API}menu/lists`, { token: issued })).status).toBe(200);
  });

  test('the JWT route answers with the user', async () => {
    const answer = await call(site, '/wp-json/jwt-auth/v1/token', {
      method: 'POST',
      body: { username: 'demo', password: 'demo' },
    });
    // `toEqual` also fails on an additional member, so this fixes the reply to exactly these four.
    expect(answer.body).toEqual({
      token: expect.any(String),
      user_email: expect.any(String),
      user_nicename: 'demo',
      user_display_name: expect.any(String),
    });
  });

  // Name and password are compared with `!==`: "demo " is not trimmed, 0 is not turned into text,
  // and a missing member is `undefined`, which equals neither.
  test.each([
    ['a wrong password', { username: 'demo', password: 'demo2' }],
    ['a wrong user', { username: 'admin', password: 'demo' }],
    ['untrimmed text', { username: 'demo ', password: 'demo' }],
    ['no members', {}],
    ['numbers', { username: 0, password: 0 }],
  ])('%s is refused with 403 and a readable message on both routes', async (_, body) => {
    for (const route of [`${API}auth/login`, '/wp-json/jwt-auth/v1/token']) {
      const answer = await call(site, route, { method: 'POST', body });
      expect(answer.status).toBe(403);
      // The code differs between the two routes, so any text is accepted for it, while message and
      // status must be the same on both.
      expect(answer.body).toEqual({
        code: expect.any(String),
        message: 'Nome utente o password non validi.',
        data: { status: 403 },
      });
    }
  });
});

describe('bookings', () => {
  const WIRE_MEMBERS = [
    'id',
    'name',
    'people',
    'booking_date',
    'booking_time',
    'status',
    'phone',
    'email',
    'notes',
    'created_at',
  ];

  test('the day list holds that day only, in time order, in the wire form', async () => {
    const answer = await call(site, `${API}bookings?date=${TODAY}`, auth());
    const list: WireBooking[] = answer.body;
    expect(answer.status).toBe(200);
    // An empty list would pass the loop below without checking anything, and a very short one
    // would say little about order.
    expect(list.length).toBeGreaterThan(3);
    for (const booking of list) {
      // Both sides are sorted because the order of members doesn't matter, only that none is
      // missing or added. The copy keeps `sort` from reordering the shared constant.
      expect(Object.keys(booking).sort()).toEqual([...WIRE_MEMBERS].sort());
      expect(booking.booking_date).toBe(TODAY);
      // Two digits in each part make text order equal to time order, which the sort below and the
      // site's own comparisons depend on.
      expect(booking.booking_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      expect(typeof booking.id).toBe('number');
    }
    const times = list.map((b) => b.booking_time);
    expect(times).toEqual([...times].sort());
    // The comparison with the state covers what the loop can't see: that no booking of the day was
    // left out, and that equal times come in the same order.
    expect(list).toEqual(site.state.bookings().filter((b) => b.booking_date === TODAY));
  });

  test('the status filter compares wire words', async () => {
    const all: WireBooking[] = (await call(site, `${API}bookings?date=${TODAY}`, auth())).body;
    const waiting = await call(site, `${API}bookings?date=${TODAY}&status=attesa`, auth());
    expect(waiting.body.length).toBeGreaterThan(0);
    expect(waiting.body).toEqual(all.filter((b) => b.status === 'attesa'));
    // The filter value is not validated, unlike the dates: an unknown word matches no booking and
    // gives an empty list, not a 400.
    const none = await call(site, `${API}bookings?date=${TODAY}&status=pending`, auth());
    expect(none.body).toEqual([]);
  });

  test('a range includes both of its ends', async () => {
    const answer = await call(
      site,
      `${API}bookings?date_from=2025-06-06&date_to=2025-06-13`,
      auth(),
    );
    // The bookings at both ends must exist in the seed, or the two checks below fail even when the
    // range is handled correctly.
    const dates = new Set<string>(answer.body.map((b: WireBooking) => b.booking_date));
    expect(dates.has('2025-06-06')).toBe(true);
    expect(dates.has('2025-06-13')).toBe(true);
    // Dates in the form YYYY-MM-DD can be compared as text, since the year comes first and each
    // part has a fixed width.
    expect([...dates].every((d) => d >= '2025-06-06' && d <= '2025-06-13')).toBe(true);
    expect(answer.body).toEqual(
      site.state
        .bookings()
        .filter((b) => b.booking_date >= '2025-06-06' && b.booking_date <= '2025-06-13'),
    );
  });

  // The rows cover a missing parameter and a malformed one. "2025-02-30" has the right shape but
  // is no day of the calendar, and a lone `date_from` is refused rather than read as an open
  // range.
  test.each([
    ['no date at all', 'bookings'],
    ['a month that does not exist', 'bookings?date=2025-13-01'],
    ['a day that does not exist', 'bookings?date=2025-02-30'],
    ['a word', 'bookings?date=today'],
    ['half a range', 'bookings?date_from=2025-06-01'],
  ])('%s is a 400 error', async (_, route) => {
    const answer = await call(site, API + route, auth());
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: expect.any(String), data: { status: 400 } });
  });

  test('one booking is read by its id', async () => {
    const first = site.state.bookings()[0];
    const answer = await call(site, `${API}booking/${first.id}`, auth());
    expect(answer.body).toEqual(first);
  });

  test('an unknown id is a 404 that does not look like a missing plugin', async () => {
    const answer = await call(site, `${API}booking/999999`, auth());
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ code: 'rest_booking_invalid_id', data: { status: 404 } });
    // The whole reply text is searched, message included, because the app takes a 404 that
    // mentions the plugin's namespace for a missing plugin.
    expect(answer.text).not.toContain('rest_no_route');
    expect(answer.text).not.toContain('corvalo-booking');
  });

  test('a PUT in the form the app sends changes the booking and moves it in the list', async () => {
    const target = site.state.bookings().find((b) => b.booking_date === TODAY)!;
    // The id goes out as text, and `created_at` is left out. The reply must still have the numeric
    // id and the old creation time, which is what `expected` puts together.
    const body = {
      id: String(target.id),
      name: 'Maria Verdi',
      people: 7,
      booking_date: '2025-06-12',
      booking_time: '23:45:00',
      status: 'confermata',
      phone: '',
      email: '',
      notes: 'Spostata a domani',
    };
    const answer = await call(site, `${API}booking/${target.id}`, { method: 'PUT', token, body });
    const expected = { ...body, id: target.id, created_at: target.created_at };
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expected);
    expect((await call(site, `${API}booking/${target.id}`, auth())).body).toEqual(expected);
    const tomorrow = (await call(site, `${API}bookings?date=2025-06-12`, auth())).body;
    // Lists are ordered by time, so a booking at 23:45 is expected at the end of its new day.
    expect(tomorrow[tomorrow.length - 1]).toEqual(expected);
    const today = (await call(site, `${API}bookings?date=${TODAY}`, auth())).body;
    expect(today.map((b: WireBooking) => b.id)).not.toContain(target.id);
  });

  // Missing seconds become "00" and a one-digit hour gets a zero. Without the zero, "9:30:00"
  // would sort after "20:15:00", because times are compared as text.
  test.each([
    ['20:15', '20:15:00'],
    ['9:30:00', '09:30:00'],
  ])('a PUT of the time %s stores %s', async (time, stored) => {
    // Only one member is sent; a PUT changes the fields it is given and doesn't need the full
    // record.
    const answer = await call(site, `${API}booking/2`, {
      method: 'PUT',
      token,
      body: { booking_time: time },
    });
    expect(answer.body.booking_time).toBe(stored);
  });

  // Some rows have the right type or shape but an impossible value: 2025 is no leap year, so 29
  // February doesn't exist, and a name of two spaces counts as empty.
  test.each([
    ['people 0', { people: 0 }],
    ['people as words', { people: 'four' }],
    ['people with a fraction', { people: 2.5 }],
    ['an hour past 23', { booking_time: '24:00:00' }],
    ['a date that does not exist', { booking_date: '2025-02-29' }],
    ['an unknown status', { status: 'pending' }],
    ['an empty name', { name: '  ' }],
    ['notes that are not text', { notes: 12 }],
    ['a list instead of an object', [1, 2]],
  ])('a PUT with %s is refused and changes nothing', async (_, body) => {
    // Booking 3 must exist: the id is looked up before the body is read, so a missing booking
    // would give 404 instead of 400.
    const before = site.state.booking(3);
    const answer = await call(site, `${API}booking/3`, { method: 'PUT', token, body });
    expect(answer.status).toBe(400);
    expect(answer.body.data.status).toBe(400);
    expect(site.state.booking(3)).toEqual(before);
  });

  test('a PUT of an unknown booking is a 404', async () => {
    const answer = await call(site, `${API}booking/999999`, {
      method: 'PUT',
      token,
      body: { notes: '' },
    });
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe('rest_booking_invalid_id');
  });
});

describe('status changes', () => {
  // Looks for a waiting booking at the moment of the call. Once a test has changed that booking,
  // another call may find a different one, so tests keep the id or the record they got first.
  const pending = () => site.state.bookings().find((b) => b.status === 'attesa')!;
  const post = (id: number, body: unknown) =>
    call(site, `${API}booking/${id}/status`, { method: 'POST', token, body });

  test('a new status and notes are read back', async () => {
    const { id } = pending();
    const answer = await post(id, { status: 'rifiutata', notes: 'Sala piena' });
    expect(answer.status).toBe(200);
    expect(answer.body.success).toBe(true);
    const read = await call(site, `${API}booking/${id}`, auth());
    expect(read.body).toMatchObject({ status: 'rifiutata', notes: 'Sala piena' });
  });

  test('without notes the notes stay; empty notes clear them', async () => {
    // A booking with notes is needed here, otherwise notes that stay and notes that were cleared
    // would look the same.
    const { id } = site.state.bookings().find((b) => b.notes !== '')!;
    const notes = site.state.booking(id)!.notes;
    await post(id, { status: 'confermata' });
    expect(site.state.booking(id)).toMatchObject({ status: 'confermata', notes });
    // Empty text is a value and replaces the notes; only a missing `notes` member leaves them
    // alone.
    await post(id, { status: 'attesa', notes: '' });
    expect(site.state.booking(id)).toMatchObject({ status: 'attesa', notes: '' });
  });

  test.each([['confermata'], ['attesa'], ['rifiutata'], ['completata'], ['annullata'], ['pagata']])(
    'the word %s is accepted',
    async (word) => {
      const { id } = pending();
      // The word is sent in capitals and must be stored in lower case, so "PAGATA" becomes
      // "pagata".
      expect((await post(id, { status: word.toUpperCase() })).status).toBe(200);
      expect(site.state.booking(id)?.status).toBe(word);
    },
  );

  // In the last row the status is valid and only the notes are wrong. Both are read before
  // anything is written, so the status must not change either.
  test.each([
    ['an English word', { status: 'confirmed' }],
    ['no status', { notes: 'solo note' }],
    ['a number', { status: 1 }],
    ['notes that are not text', { status: 'confermata', notes: false }],
  ])('%s is a 400 error and changes nothing', async (_, body) => {
    const before = pending();
    const answer = await post(before.id, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: expect.any(String), data: { status: 400 } });
    expect(site.state.booking(before.id)).toEqual(before);
  });

  test('an unknown booking is a 404', async () => {
    const answer = await post(999999, { status: 'confermata' });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('corvalo-booking');
  });
});

/** The committed picture a served address stands for. */
const committed = (address: string) => readFileSync(join(__dirname, 'assets', basename(address)));

/**
 * A PNG file starts with these eight bytes, so comparing the first eight shows that the body is a
 * picture and not an error page.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]);

/**
 * Takes the absolute address just as the site gave it and fetches it without a token, as an image
 * element would. The bytes are returned so that the caller can compare the whole file.
 */
async function picture(address: string): Promise<Buffer> {
  const response = await fetch(address);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await response.arrayBuffer());
  expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  return bytes;
}

describe('settings', () => {
  test('every member of the record, with the opening hours as JSON text', async () => {
    const { body } = await call(site, `${API}settings`, auth());
    expect(Object.keys(body).sort()).toEqual(
      [
        'max_people',
        'max_booking_people',
        'max_time',
        'slot_mode',
        'hide_available_seats',
        'background_color',
        'text_color',
        'days',
        'manager_email',
        'brand_logo',
        'whatsapp_enabled',
        'whatsapp_status_enabled',
        'whatsapp_number',
        'callmebot_api',
      ].sort(),
    );
    expect(body.background_color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(body.text_color).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(typeof body.days).toBe('string');
    const days = JSON.parse(body.days);
    const entries = Object.values(days) as Record<string, unknown>[];
    expect(Object.keys(days)).toHaveLength(7);
    // Counts the shifts that have an opening time: "12:00" and "" give 1, two times give 2. The
    // checks below need one closed day and open days of both kinds in the seed.
    const shifts = (d: Record<string, unknown>) => (d.open1 ? 1 : 0) + (d.open2 ? 1 : 0);
    expect(entries.filter((d) => d.closed === true)).toHaveLength(1);
    expect(entries.some((d) => !d.closed && shifts(d) === 1)).toBe(true);
    expect(entries.some((d) => !d.closed && shifts(d) === 2)).toBe(true);
  });

  test('the logo is a PNG on this very site: the committed picture, whole', async () => {
    const { body } = await call(site, `${API}settings`, auth());
    // The slash after the address matters: without it, port 5432 would also match an address on
    // port 54321.
    expect(body.brand_logo.startsWith(`${site.url}/`)).toBe(true);
    expect(await picture(body.brand_logo)).toEqual(committed(body.brand_logo));
  });

  test('a PUT with "days" as text is merged, kept as given and read back', async () => {
    const before = site.state.settings();
    // Only two days are given. The text replaces the old one as it stands, so the other five days
    // are not filled in from before.
    const days = JSON.stringify({
      monday: { closed: false, open1: '12:00', close1: '15:00', open2: '', close2: '' },
      tuesday: { closed: true, open1: '', close1: '', open2: '', close2: '' },
    });
    const answer = await call(site, `${API}settings`, {
      method: 'PUT',
      token,
      body: { days, max_people: 55, not_a_setting: 'ignored' },
    });
    // The unknown member is dropped without an error and must not show up in the record, while
    // members that were not sent keep their values.
    const expected = { ...before, days, max_people: 55 };
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expected);
    expect((await call(site, `${API}settings`, auth())).body).toEqual(expected);
  });

  // Each bad value is sent together with a valid `max_booking_people`. The changes are all read
  // before the first is written, so the valid one must not be applied alone.
  test.each([
    ['a capacity in words', { max_people: 'tanti' }],
    ['days as a list', { days: [1] }],
    ['a colour that is not text', { background_color: 0x8b2e3c }],
    ['a flag that is not true or false', { whatsapp_enabled: 'maybe' }],
  ])('a PUT with %s is refused as a whole', async (_, body) => {
    const before = site.state.settings();
    const answer = await call(site, `${API}settings`, {
      method: 'PUT',
      token,
      body: { ...body, max_booking_people: 3 },
    });
    expect(answer.status).toBe(400);
    expect(site.state.settings()).toEqual(before);
  });
});

describe('menus', () => {
  test('one published menu and one draft', async () => {
    const status = await call(site, `${API}menu/status`, auth());
    expect(status.body.plugin_active).toBe(true);
    const { body } = await call(site, `${API}menu/lists`, auth());
    // Sorted, so the order in which the site lists its menus doesn't matter.
    expect(body.map((m: { status: string }) => m.status).sort()).toEqual(['draft', 'publish']);
    for (const menu of body) {
      expect(menu).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        description: expect.any(String),
        date: expect.any(String),
        status: expect.any(String),
      });
      // `Date.parse` gives NaN for text it can't read, so this accepts any readable date.
      expect(Number.isNaN(Date.parse(menu.date))).toBe(false);
    }
  });

  test('dishes with cents, without a price, with markup and a served picture', async () => {
    const menus = (await call(site, `${API}menu/lists`, auth())).body;
    // Dishes of all menus are gathered first, because each special case only has to occur
    // somewhere among them.
    const items = [];
    for (const menu of menus) {
      const answer = await call(site, `${API}menu/${menu.id}/items`, auth());
      expect(answer.status).toBe(200);
      items.push(...answer.body);
    }
    expect(items.some((i) => typeof i.price === 'number' && !Number.isInteger(i.price))).toBe(true);
    // A dish without a price is sent with the number 0, not with null or a missing member.
    expect(items.some((i) => i.price === 0)).toBe(true);
    expect(
      items.some((i) => /<[a-z]+>/.test(i.ingredients) && i.ingredients.includes('&amp;')),
    ).toBe(true);
    // An empty address means that the dish has no picture. The length check below keeps the loop
    // from passing on an empty list.
    const pictures = items.map((i) => i.featured_image).filter((address) => address !== '');
    expect(pictures.length).toBeGreaterThan(0);
    for (const address of pictures) {
      expect(address.startsWith(`${site.url}/`)).toBe(true);
      expect(await picture(address)).toEqual(committed(address));
    }
  });

  test('an unknown menu is a 404 that does not look like a missing plugin', async () => {
    const answer = await call(site, `${API}menu/4242/items`, auth());
    expect(answer.status).toBe(404);
    expect(answer.text).not.toMatch(/rest_no_route|corvalo-booking/);
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8081';

  test('the preflight allows the two headers the app sends', async () => {
    // Sent without a token, as browsers do; the site answers OPTIONS before it looks at routes or
    // tokens. A script in a browser could not set these headers itself, but Node's `fetch` sends
    // them.
    const response = await fetch(`${site.url}${API}booking/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, OPTIONS');
    const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase();
    // Header names don't depend on case or order, so both are evened out before the comparison.
    expect(allowed?.split(/,\s*/).sort()).toEqual(['authorization', 'content-type']);
  });

  // The third value is a flag and not the token, which doesn't exist yet when the table is built.
  // A browser hides a reply without this header from the app, so errors need it as much as
  // successes.
  test.each([
    ['a success', `${API}settings`, true],
    ['a refusal', `${API}settings`, false],
    ['a missing route', '/wp-json/none', true],
    ['a picture', '/wp-content/uploads/logo.png', false],
  ])('%s carries the allowed origin', async (_, path, withToken) => {
    const answer = await call(site, path, {
      token: withToken ? token : undefined,
      headers: { Origin: origin },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  test('without an Origin any origin is allowed', async () => {
    const answer = await call(site, `${API}settings`, auth());
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the demo control route', () => {
  test('an empty POST adds a booking waiting for confirmation this evening', async () => {
    // The ids are collected before the POST, since afterwards the new booking is in the list too.
    const ids = new Set(site.state.bookings().map((b) => b.id));
    const answer = await call(site, '/demo/bookings', { method: 'POST' });
    expect(answer.status).toBe(201);
    const created: WireBooking = answer.body;
    expect(ids.has(created.id)).toBe(false);
    expect(created).toMatchObject({ booking_date: TODAY, status: 'attesa' });
    // A text comparison, which works because the stored time has two digits in each part.
    expect(created.booking_time >= '18:00:00').toBe(true);
    expect(created.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    const waiting = await call(site, `${API}bookings?date=${TODAY}&status=attesa`, auth());
    expect(waiting.body).toContainEqual(created);
  });

  test('given members are used, and two additions get different ids', async () => {
    // Given members win over the defaults, so the empty phone stays empty instead of getting a
    // made-up number. `people` sent as text comes back as text, while the time gets its seconds.
    const first = await call(site, '/demo/bookings', {
      method: 'POST',
      body: { name: 'Ugo Neri', people: '3', booking_time: '21:30', phone: '' },
    });
    const second = await call(site, '/demo/bookings', { method: 'POST', body: {} });
    expect(first.body).toMatchObject({
      name: 'Ugo Neri',
      people: '3',
      booking_time: '21:30:00',
      phone: '',
    });
    expect(second.body.id).not.toBe(first.body.id);
  });

  test.each([
    ['commas and quotes', 'Rossi, "Gigi" & D\'Amico'],
    ['a leading "=" as in a spreadsheet formula', '=HYPERLINK("http://x","y")'],
    ['a leading "+", "-" and "@"', '+39 -Bianchi @sala'],
    ['letters of other alphabets', 'Zoë Łukasiewicz 李'],
  ])('a name with %s is kept exactly, with every other member given', async (_, name) => {
    const body = {
      name,
      people: 6,
      booking_date: '2025-06-14',
      booking_time: '13:15',
      status: 'confermata',
      phone: '+39 02 1234567',
      email: 'gruppo@example.com',
      notes: 'Seggiolone, tavolo "fuori"',
    };
    const answer = await call(site, '/demo/bookings', { method: 'POST', body });
    expect(answer.status).toBe(201);
    // Everything given comes back unchanged except the time, where "13:15" becomes "13:15:00";
    // only `id` and `created_at` are added by the site.
    expect(answer.body).toEqual({
      ...body,
      id: expect.any(Number),
      booking_time: '13:15:00',
      created_at: expect.any(String),
    });
    const read = await call(site, `${API}booking/${answer.body.id}`, auth());
    expect(read.body).toEqual(answer.body);
  });

  // The two refusals have different statuses, 400 for the time and 409 for the taken id, which is
  // why the test accepts any status from 400 up.
  test.each([
    ['a bad time', { booking_time: 'sera' }],
    ['an id already taken', { id: 1 }],
  ])('%s is refused and adds nothing', async (_, body) => {
    const count = site.state.bookings().length;
    const answer = await call(site, '/demo/bookings', { method: 'POST', body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(site.state.bookings()).toHaveLength(count);
  });

  test('addBooking does the same from code', async () => {
    const created = site.addBooking({ name: 'Ada Galli', people: 4 });
    expect(created).toMatchObject({ name: 'Ada Galli', people: 4, status: 'attesa' });
    const read = await call(site, `${API}booking/${created.id}`, auth());
    expect(read.body).toEqual(created);
    // `as never` gets the wrong word past the type check, so the check at run time is reached.
    // From code the error is thrown straight at the caller, where the route would turn it into a
    // reply.
    expect(() => site.addBooking({ status: 'boh' as never })).toThrow();
  });

  test('the state handed out is a copy', async () => {
    // Changes what was handed out, then reads again: if the site shared its own objects, the new
    // name and the capacity of 1 would show up below.
    site.state.bookings()[0].name = 'Altro';
    site.state.settings().max_people = 1;
    expect(site.state.bookings()[0].name).not.toBe('Altro');
    expect((await call(site, `${API}settings`, auth())).body.max_people).not.toBe(1);
  });
});
