/*
 * Starts demo sites with one or more options changed and checks what those options take away, add
 * or leave alone. A test gets its site from `start`, usually a token from `signIn`, and then sends
 * requests through `call` to compare status, body and headers. Where two forms of a site should
 * agree, both are started and their answers compared. The tests on reply delay and booking counts
 * also read `site.state` directly, because there the stored bookings matter and not only the
 * reply.
 */
import { addDays } from '../lib/calendar-date';

import { SEED_DAYS_AROUND_TODAY } from './seed';
import type { DemoSite } from './server';
import {
  API,
  call,
  NO_ROUTE,
  PROTECTED_ROUTES,
  signIn,
  TODAY,
  siteStarter,
  until,
} from './test-helpers';

const start = siteStarter();

const JWT = '/wp-json/jwt-auth/v1/token';
const PLUGIN_LOGIN = `${API}auth/login`;
const credentials = { username: 'demo', password: 'demo' };

/**
 * Routes here are relative to `API`, which already ends in a slash. The plugin login is added by
 * hand to the protected routes.
 */
const PLUGIN_ROUTES: [string, string][] = [['POST', 'auth/login'], ...PROTECTED_ROUTES];

describe('without the booking plugin', () => {
  test.each(PLUGIN_ROUTES)('%s %s has no route, even with a valid token', async (method, route) => {
    const site = await start({ plugin: false });
    // The token has to come from the JWT route, since the plugin login is among the routes that
    // are gone. Holding a valid one shows that the 404 is not a disguised refusal of an anonymous
    // caller.
    const token = await signIn(site, JWT);
    // `fetch` throws on a GET with a body, so GET routes get none.
    const body = method === 'GET' ? undefined : credentials;
    const answer = await call(site, API + route, { method, token, body });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual(NO_ROUTE);
  });
});

describe('sign-in routes', () => {
  test('without the plugin login, the JWT route signs in for the plugin routes', async () => {
    const site = await start({ pluginLogin: false });
    const refused = await call(site, PLUGIN_LOGIN, { method: 'POST', body: credentials });
    expect(refused.status).toBe(404);
    expect(refused.body).toEqual(NO_ROUTE);
    const token = await signIn(site, JWT);
    const answer = await call(site, `${API}bookings?date=${TODAY}`, { token });
    expect(answer.status).toBe(200);
    // A 200 with an empty list would also come from a site without data, so the length is checked
    // too.
    expect(answer.body.length).toBeGreaterThan(0);
  });

  test('without the JWT plugin its route is missing and the plugin login still works', async () => {
    const site = await start({ jwt: false });
    const missing = await call(site, JWT, { method: 'POST', body: credentials });
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual(NO_ROUTE);
    const token = await signIn(site, PLUGIN_LOGIN);
    expect((await call(site, `${API}settings`, { token })).status).toBe(200);
  });

  test('with neither login route, both answer rest_no_route', async () => {
    const site = await start({ pluginLogin: false, jwt: false });
    for (const route of [PLUGIN_LOGIN, JWT]) {
      const answer = await call(site, route, { method: 'POST', body: credentials });
      expect(answer.body).toEqual(NO_ROUTE);
    }
  });

  test.each([
    ['plugin', PLUGIN_LOGIN],
    ['JWT', JWT],
  ])('the %s route takes the configured user and password only', async (_, route) => {
    const site = await start({ user: 'chef', password: 'p4ss word' });
    const demo = await call(site, route, { method: 'POST', body: credentials });
    // 403 rather than 404: the route exists, and it is the default user that is refused once
    // another one is configured.
    expect(demo.status).toBe(403);
    const token = await signIn(site, route, 'chef', 'p4ss word');
    expect((await call(site, `${API}settings`, { token })).status).toBe(200);
  });
});

/** The "?rest_route=" form of a route under /wp-json/, its own query joined with "&". */
function restRoute(path: string): string {
  // `/wp-json/x/v1/list?date=D` becomes `/?rest_route=/x/v1/list&date=D`, and a path without a
  // query gets no trailing "&". Only the first `/wp-json` is removed, and anything after a second
  // "?" would be dropped.
  const [route, query] = path.replace('/wp-json', '').split('?');
  return `/?rest_route=${route}${query ? `&${query}` : ''}`;
}

describe('without pretty addresses', () => {
  // Full paths, unlike `PLUGIN_ROUTES`, so that `restRoute` can convert them.
  const ROUTES: [string, string][] = [
    ['POST', PLUGIN_LOGIN],
    ['POST', JWT],
    ...PROTECTED_ROUTES.map(([method, route]): [string, string] => [method, API + route]),
  ];
  // One body serves all the routes that aren't GET: sign-in takes the credentials from it, and the
  // rest find `status` and `max_people`. A route must therefore tolerate fields it has no use for,
  // or the check for a status below 300 further down fails.
  const bodyFor = (method: string) =>
    method === 'GET' ? undefined : { ...credentials, status: 'rifiutata', max_people: 30 };

  test.each([...ROUTES, ['GET', '/wp-json/']])(
    '%s %s is the web server HTML 404, with or without a token',
    async (method, path) => {
      const site = await start({ pretty: false });
      // Sign-in has to use the `?rest_route=` form, because the pretty login path is itself one of
      // the 404s tested here.
      const token = await signIn(site, restRoute(PLUGIN_LOGIN));
      for (const candidate of [undefined, token]) {
        const answer = await call(site, path, { method, token: candidate, body: bodyFor(method) });
        expect(answer.status).toBe(404);
        expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
        expect(answer.body).toBeUndefined();
        expect(answer.text).toContain('Not Found');
      }
    },
  );

  /** A route's answer, with what differs from site to site (port, token) put aside. */
  async function answerOf(site: DemoSite, address: string, method: string) {
    const token = await signIn(site, restRoute(PLUGIN_LOGIN));
    const answer = await call(site, address, { method, token, body: bodyFor(method) });
    // The address is replaced in the raw text, before parsing, so that it also matches inside
    // longer strings at any depth. An HTML page instead of JSON makes `JSON.parse` throw and fails
    // the test.
    const body = JSON.parse(answer.text.replaceAll(site.url, 'SITE'));
    return { status: answer.status, body: body.token ? { ...body, token: 'issued' } : body };
  }

  test.each(ROUTES)(
    '%s %s answers in the ?rest_route= form as a pretty site does',
    async (method, path) => {
      // Two separate sites, so a route that changes data on one can't affect the answer of the
      // other.
      const [plain, pretty] = await Promise.all([start({ pretty: false }), start()]);
      const plainAnswer = await answerOf(plain, restRoute(path), method);
      // Without this, two sites failing in the same way would count as equal.
      expect(plainAnswer.status).toBeLessThan(300);
      expect(plainAnswer).toEqual(await answerOf(pretty, path, method));
    },
  );

  test('without the plugin the ?rest_route= form answers rest_no_route', async () => {
    const site = await start({ pretty: false, plugin: false, jwt: false });
    for (const route of [PLUGIN_LOGIN, JWT, `${API}settings`]) {
      const answer = await call(site, restRoute(route), { method: 'POST', body: credentials });
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual(NO_ROUTE);
    }
  });

  test('a site with pretty addresses takes the ?rest_route= form too, as WordPress does', async () => {
    const site = await start();
    const token = await signIn(site, restRoute(JWT));
    const answer = await call(site, restRoute(`${API}bookings?date=${TODAY}`), { token });
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(0);
    // Shows that the date after "&" reached the filter. `every` is true for an empty list, so the
    // length check before it is needed.
    expect(answer.body.every((b: { booking_date: string }) => b.booking_date === TODAY)).toBe(true);
  });
});

describe("the web server's own 404 pages", () => {
  const origin = 'http://localhost:8081';
  const preflight = (site: DemoSite, path: string) =>
    fetch(site.url + path, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
  const cors = (headers: Headers) => headers.get('access-control-allow-origin');

  test.each([
    ['without pretty addresses, /wp-json/', { pretty: false }, `${API}auth/login`],
    ['without pretty addresses, a path the site does not know', { pretty: false }, '/nowhere'],
    ['with pretty addresses, a path the site does not know', {}, '/wp-admin/nowhere.php'],
  ])('with apache404, %s: a 404 without CORS, its preflight too', async (_, options, path) => {
    const site = await start({ apache404: true, ...options });
    const answer = await call(site, path, {
      method: 'POST',
      body: credentials,
      headers: { Origin: origin },
    });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(cors(answer.headers)).toBeNull();
    // Catches the other CORS headers as well, not just the allowed origin. `Headers` gives its
    // names in lower case, so the prefix matches however the server wrote them.
    expect([...answer.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual(
      [],
    );
    const check = await preflight(site, path);
    expect(check.status).toBe(404);
    expect(cors(check.headers)).toBeNull();
  });

  test.each([
    [
      'apache404 alone',
      { apache404: true },
      [`${API}auth/login`, `/?rest_route=/corvalo-booking/v1/auth/login`],
    ],
    [
      'apache404 without pretty addresses',
      { apache404: true, pretty: false },
      [`/?rest_route=/corvalo-booking/v1/auth/login`],
    ],
    ['no pretty addresses alone', { pretty: false }, [`${API}auth/login`, '/nowhere']],
  ])(
    'with %s the routes and the 404s that reach WordPress keep CORS',
    async (_, options, paths) => {
      const site = await start(options);
      for (const path of paths) {
        const answer = await call(site, path, {
          method: 'POST',
          body: credentials,
          headers: { Origin: origin },
        });
        // The path is compared along with the header so that a failure names the path it happened
        // on.
        expect([path, cors(answer.headers)]).toEqual([path, origin]);
        expect((await preflight(site, path)).status).toBe(204);
      }
      expect(
        cors((await call(site, '/wp-login.php', { headers: { Origin: origin } })).headers),
      ).toBe(origin);
    },
  );
});

describe('without the menu plugin', () => {
  test('the status says inactive and the lists answer with an error', async () => {
    const site = await start({ menu: false });
    const token = await signIn(site);
    const status = await call(site, `${API}menu/status`, { token });
    expect(status.status).toBe(200);
    expect(status.body.plugin_active).toBe(false);
    for (const route of ['menu/lists', 'menu/12/items']) {
      const answer = await call(site, API + route, { token });
      // Only the error range and the shape of the body are fixed here, not a particular status or
      // code.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.body).toMatchObject({ code: expect.any(String), message: expect.any(String) });
    }
    // The booking side is untouched.
    expect((await call(site, `${API}settings`, { token })).status).toBe(200);
  });
});

describe('the reply delay', () => {
  test('a reply waits although the request has been handled; close() ends it', async () => {
    // Two minutes, far longer than the test should take, so the reply can end only through
    // `close()`.
    const site = await start({ delayMs: 120_000 });
    const count = site.state.bookings().length;
    let outcome = 'waiting';
    // Both endings are handled, so `reply` never rejects and can be awaited after the connection
    // is cut.
    const reply = fetch(`${site.url}/demo/bookings`, { method: 'POST' }).then(
      () => (outcome = 'answered'),
      () => (outcome = 'cut off'),
    );
    // The new booking shows up in the state while the reply is still held back, which proves that
    // the delay comes after the handling.
    await until(() => site.state.bookings().length > count);
    expect(outcome).toBe('waiting');
    await site.close();
    await reply;
    expect(outcome).toBe('cut off');
  });

  test('a delayed reply is the same reply', async () => {
    const quick = await start();
    const slow = await start({ delayMs: 30 });
    const [a, b] = await Promise.all(
      [quick, slow].map(async (site) => {
        const token = await signIn(site);
        return (await call(site, `${API}bookings?date=${TODAY}`, { token })).body;
      }),
    );
    expect(b).toEqual(a);
  });
});

describe('bookings per day', () => {
  test('every day of the range gets exactly that many, today with some waiting', async () => {
    const site = await start({ bookingsPerDay: 7 });
    const perDay = new Map<string, number>();
    for (const booking of site.state.bookings()) {
      perDay.set(booking.booking_date, (perDay.get(booking.booking_date) ?? 0) + 1);
    }
    const expected = new Map<string, number>();
    // Both ends are included: a range of 2 would give days -2 to 2, five entries of 7 bookings.
    // Comparing whole maps also catches a missing day or one outside the range.
    for (let d = -SEED_DAYS_AROUND_TODAY; d <= SEED_DAYS_AROUND_TODAY; d += 1) {
      expected.set(addDays(TODAY, d), 7);
    }
    expect(perDay).toEqual(expected);
    const today = site.state.bookings().filter((b) => b.booking_date === TODAY);
    expect(today.filter((b) => b.status === 'attesa').length).toBeGreaterThanOrEqual(3);
  });

  test('zero gives a site without bookings', async () => {
    const site = await start({ bookingsPerDay: 0 });
    expect(site.state.bookings()).toEqual([]);
    // With no bookings the highest id counts as 0, so the first one added gets 1.
    expect(site.addBooking().id).toBe(1);
  });
});
