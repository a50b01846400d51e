/*
 * Exercises the parts of the demo site that a tester steers from outside: revoking tokens, reading
 * the log of requests, and running several sites at once. Most tests start a site, sign in through
 * one of its two login routes, and compare what the HTTP control routes report with what the site
 * object reports in code. The request log tests share a site and a token that are made anew before
 * each test, with the log cleared after the sign-in so that it starts empty.
 */
import { RequestLog } from './request-log';
import type { DemoSite } from './server';
import {
  API,
  attempt,
  call,
  PROTECTED_ROUTES,
  signIn,
  siteStarter,
  TODAY,
  until,
} from './test-helpers';

const start = siteStarter();

const JWT = '/wp-json/jwt-auth/v1/token';

describe('token revocation', () => {
  // A revoked token is refused in the manner of the login that issued it: 401 `rest_forbidden` for
  // the plugin, 403 `jwt_auth_invalid_token` for the JWT route.
  const INVALID = {
    plugin: {
      status: 401,
      body: { code: 'rest_forbidden', message: expect.any(String), data: { status: 401 } },
    },
    jwt: {
      status: 403,
      body: { code: 'jwt_auth_invalid_token', message: 'Expired token', data: { status: 403 } },
    },
  };

  test.each([
    ['the plugin login', `${API}auth/login`, INVALID.plugin],
    ['the JWT route', JWT, INVALID.jwt],
  ])('a token of %s stops working everywhere; a new sign-in works', async (_, route, refusal) => {
    const site = await start();
    const token = await signIn(site, route);
    const revoked = await call(site, '/demo/tokens/revoke', { method: 'POST' });
    expect(revoked.status).toBe(200);
    expect(revoked.body).toEqual({ revoked: 1 });
    // Taken after the revocation and compared after the loop, to show that none of the refused
    // writes changed a booking.
    const before = site.state.bookings();
    for (const [method, path] of PROTECTED_ROUTES) {
      // Writes carry a status change, so a request that slipped past the token check could leave a
      // visible trace in the bookings.
      const body = method === 'GET' ? undefined : { status: 'rifiutata' };
      const answer = await call(site, API + path, { method, token, body });
      // The path is part of the compared object, so a failure names the route that answered
      // differently.
      expect({ route: path, status: answer.status, body: answer.body }).toEqual({
        route: path,
        ...refusal,
      });
    }
    expect(site.state.bookings()).toEqual(before);
    const fresh = await signIn(site, route);
    expect((await call(site, `${API}settings`, { token: fresh })).status).toBe(200);
  });

  test('revokeTokens() does the same from code and counts the sessions', async () => {
    const site = await start();
    // One session from each login route, which gives the count of 2 below. The second call returns
    // 0 because no session is left to revoke.
    const tokens = [await signIn(site), await signIn(site, JWT)];
    expect(site.revokeTokens()).toBe(2);
    expect(site.revokeTokens()).toBe(0);
    for (const token of tokens) {
      // The two tokens are refused with different statuses, 401 and 403, so only the lower bound
      // is checked.
      expect((await call(site, `${API}settings`, { token })).status).toBeGreaterThanOrEqual(401);
    }
  });

  test('the JWT route issues JWT-shaped tokens; one the site never issued fails its signature', async () => {
    const site = await start();
    const token = await signIn(site, JWT);
    // The third part is a signature and need not be JSON; the catch turns such a part into
    // undefined instead of failing the test.
    const [header, claims] = token.split('.').map((part) => {
      try {
        return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
      } catch {
        return undefined;
      }
    });
    expect(token.split('.')).toHaveLength(3);
    expect(header).toEqual({ typ: 'JWT', alg: 'HS256' });
    expect(claims).toMatchObject({ iss: site.url, iat: expect.any(Number) });
    // Header and claims stay as issued and only the part after the last dot is replaced, so the
    // signature is the one thing left to refuse.
    const forged = `${token.slice(0, token.lastIndexOf('.'))}.c2lnbmF0dXJl`;
    const answer = await call(site, `${API}settings`, { token: forged });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({
      code: 'jwt_auth_invalid_token',
      message: 'Signature verification failed',
      data: { status: 403 },
    });
  });

  test('without the JWT plugin a JWT-shaped token gets the plugin refusal', async () => {
    const site = await start({ jwt: false });
    // Three parts joined by dots are the shape of a JWT. With the JWT plugin absent, that shape no
    // longer earns the 403 answer and the token is refused with 401.
    const answer = await call(site, `${API}settings`, { token: 'a.b.c' });
    expect(answer.status).toBe(401);
    expect(answer.body.code).toBe('rest_forbidden');
  });
});

describe('requests seen', () => {
  let site: DemoSite;
  let token: string;

  beforeEach(async () => {
    site = await start();
    token = await signIn(site);
    // The sign-in above is itself logged; clearing it lets the tests count entries from zero.
    site.clearRequests();
  });

  test('each request as it arrived, in both address forms, with its answer', async () => {
    await call(site, `${API}bookings?date=${TODAY}&status=attesa`, { token });
    await call(site, `/?rest_route=/corvalo-booking/v1/bookings&date=${TODAY}`);
    await call(site, '/wp-content/uploads/logo.png');
    await fetch(`${site.url}${API}settings`, { method: 'OPTIONS' });
    await call(site, '/demo/bookings', { method: 'POST' });
    const seen = site.requests();
    // Five requests were sent but four are expected, because calls to the control routes are not
    // logged. The second entry also shows that `rest_route` moves into `route` and does not stay
    // in `query`.
    expect(seen).toEqual([
      {
        seq: expect.any(Number),
        time: expect.any(String),
        method: 'GET',
        path: `${API}bookings`,
        route: '/corvalo-booking/v1/bookings',
        query: { date: TODAY, status: 'attesa' },
        token: true,
        fault: null,
        status: 200,
      },
      expect.objectContaining({
        path: '/',
        route: '/corvalo-booking/v1/bookings',
        query: { date: TODAY },
        token: false,
        status: 401,
      }),
      expect.objectContaining({ path: '/wp-content/uploads/logo.png', route: null, status: 200 }),
      expect.objectContaining({ method: 'OPTIONS', route: '/corvalo-booking/v1/settings' }),
    ]);
    // Exact numbers depend on earlier requests, so only their rising order is checked. The
    // comparison function matters: the default sort would put 10 before 9.
    expect(seen.map((r) => r.seq)).toEqual([...seen.map((r) => r.seq)].sort((a, b) => a - b));
    expect(Date.parse(seen[0].time)).not.toBeNaN();
    expect((await call(site, '/demo/requests')).body).toEqual(seen);
  });

  test('never a password or a token', async () => {
    await signIn(site, JWT);
    await call(site, `${API}settings`, { token });
    const listed = (await call(site, '/demo/requests')).text;
    expect(listed).toContain('/jwt-auth/v1/token');
    // The password is searched with its quotes, as it would stand as a JSON value, so a longer
    // word containing it does not count as a find.
    for (const secret of ['"demo"', token]) {
      expect(listed).not.toContain(secret);
      expect(JSON.stringify(site.requests())).not.toContain(secret);
    }
  });

  test('a fault shows by its id; a request without an answer has no status', async () => {
    const { id } = site.faults.add({ route: 'settings', kind: 'hang', times: 1 });
    // Not awaited yet: the reply comes only once the fault is cleared. The wait below makes sure
    // that the request has arrived before its entry is read.
    const held = attempt(site, `${API}settings`, { token });
    await until(() => site.requests().length === 1);
    expect(site.requests()[0]).toMatchObject({ fault: id, status: null });
    // Clearing the faults releases the held request, and its existing entry gains a status while
    // keeping the fault's id.
    site.faults.clear();
    await held;
    expect(site.requests()[0]).toMatchObject({ fault: id, status: 200 });
  });

  test('DELETE clears the list; the count goes on', async () => {
    await call(site, `${API}settings`, { token });
    const last = site.requests()[0].seq;
    expect((await call(site, '/demo/requests', { method: 'DELETE' })).status).toBe(204);
    expect(site.requests()).toEqual([]);
    await call(site, `${API}settings`, { token });
    // Exactly `last + 1`: clearing does not restart the numbering, and the DELETE call took no
    // number of its own.
    expect(site.requests().map((r) => r.seq)).toEqual([last + 1]);
  });

  test('the list keeps only the newest entries', () => {
    // With room for 3 entries, adding five drops /a and /b; the rest keep their numbers 3 to 5 and
    // are not renumbered.
    const log = new RequestLog(3);
    for (const path of ['/a', '/b', '/c', '/d', '/e']) {
      log.add({ method: 'GET', path, route: null, query: {}, token: false });
    }
    expect(log.list().map((r) => [r.seq, r.path])).toEqual([
      [3, '/c'],
      [4, '/d'],
      [5, '/e'],
    ]);
  });
});

describe('two sites side by side', () => {
  test('each on its own port with its own user, bookings and sessions', async () => {
    const [first, second] = await Promise.all([
      start(),
      start({ user: 'sala', password: 'secondo sito' }),
    ]);
    expect(first.port).not.toBe(second.port);
    const token = await signIn(second, `${API}auth/login`, 'sala', 'secondo sito');
    // The token is valid on the site that issued it, so the 401 shows that sessions are not shared
    // between sites in the same process.
    expect((await call(first, `${API}settings`, { token })).status).toBe(401);
    second.addBooking({ name: 'Solo sul secondo' });
    expect(first.state.bookings().some((b) => b.name === 'Solo sul secondo')).toBe(false);
    second.revokeTokens();
    expect((await call(first, `${API}settings`, { token: await signIn(first) })).status).toBe(200);
  });
});
