/*
 * Tests the faults that can be planted in the demo site to make its REST routes misbehave on
 * demand. The groups cover faults that answer in place of a route, cut the connection, pretend to
 * store a change, or make the caller wait, then how a fault is matched to requests and how the
 * control route checks what it is given. A typical test adds a fault, sends requests through the
 * helpers, and compares both the reply and the stored state. Each test has its own site and a
 * token obtained before any fault exists, so a fault on every route cannot spoil that sign-in.
 */
import { Agent, request as httpRequest } from 'node:http';

import type { DemoSite, FaultSpec } from './server';
import {
  API,
  attempt,
  call,
  NO_ROUTE,
  signIn,
  siteStarter,
  TODAY,
  until,
  type CallOptions,
} from './test-helpers';

const start = siteStarter();

let site: DemoSite;
let token: string;

beforeEach(async () => {
  site = await start();
  token = await signIn(site);
});

const ORIGIN = 'http://localhost:8081';

/** The ?rest_route= form of a path under /wp-json/. */
const restForm = (path: string) => {
  // For example, `/wp-json/corvalo-booking/v1/bookings?date=D` becomes
  // `/?rest_route=/corvalo-booking/v1/bookings&date=D`. The path's own `?` turns into `&` because
  // `rest_route` has already opened the query.
  const [route, query] = path.replace('/wp-json', '').split('?');
  return `/?rest_route=${route}${query ? `&${query}` : ''}`;
};

/**
 * Takes unknown instead of FaultSpec, since the refusal tests send bodies that break that type on
 * purpose.
 */
const addFault = (spec: unknown) => call(site, '/demo/faults', { method: 'POST', body: spec });

/**
 * A change that the site would accept, so 7 missing from the stored settings can only be the work
 * of a fault.
 */
const changeSettings: CallOptions = { method: 'PUT', body: { max_people: 7 } };

describe('faults that answer in place of the route', () => {
  // Left-out members follow from the status: 403 brings `rest_forbidden`, 503 the general
  // `http_error`. An empty message counts as given and is not replaced. For `wp-error-200` the
  // reply itself is 200, and the error's status, 500 unless stated, stands only inside `data`.
  test.each<[string, Omit<FaultSpec, 'route'>, number, unknown]>([
    [
      'a status, with WordPress defaults',
      { kind: 'status', status: 503 },
      503,
      { code: 'http_error', message: 'Service Unavailable', data: { status: 503 } },
    ],
    [
      'the permission case',
      { kind: 'status', status: 403 },
      403,
      {
        code: 'rest_forbidden',
        message: 'Sorry, you are not allowed to do that.',
        data: { status: 403 },
      },
    ],
    ['a 404 that reads as a missing plugin', { kind: 'status', status: 404 }, 404, NO_ROUTE],
    [
      'a status with its own code and an empty message',
      { kind: 'status', status: 409, code: 'rest_conflict', message: '' },
      409,
      { code: 'rest_conflict', message: '', data: { status: 409 } },
    ],
    [
      'a WordPress error with status 200',
      { kind: 'wp-error-200' },
      200,
      {
        code: 'internal_server_error',
        message: 'There has been a critical error on this website.',
        data: { status: 500 },
      },
    ],
    [
      'a WordPress error with status 200 and a status inside',
      { kind: 'wp-error-200', status: 401, message: 'Token scaduto' },
      200,
      { code: 'rest_not_logged_in', message: 'Token scaduto', data: { status: 401 } },
    ],
  ])('%s: in both address forms, with CORS, nothing stored', async (_, spec, status, body) => {
    const before = site.state.settings();
    // Added without `times`, so the same fault is still there for the second address form in the
    // loop.
    site.faults.add({ route: 'settings', ...spec });
    for (const path of [`${API}settings`, restForm(`${API}settings`)]) {
      const answer = await call(site, path, {
        ...changeSettings,
        token,
        headers: { Origin: ORIGIN },
      });
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      // The origin must be sent back on faulted replies too; without that header a browser would
      // hide the status and body from the calling page.
      expect(answer.headers.get('access-control-allow-origin')).toBe(ORIGIN);
      expect(answer.body).toEqual(body);
    }
    expect(site.state.settings()).toEqual(before);
  });

  // The page's status is 500 unless given. The message is escaped before it goes into the page, so
  // `<for>` has to arrive as `&lt;for&gt;`.
  test.each<[string, Omit<FaultSpec, 'route'>, number, string]>([
    [
      'a critical error page, 500',
      { kind: 'html' },
      500,
      'There has been a critical error on this website.',
    ],
    [
      'a maintenance page with status 200',
      { kind: 'html', status: 200, message: 'Briefly unavailable <for> maintenance.' },
      200,
      'Briefly unavailable &lt;for&gt; maintenance.',
    ],
  ])('html: %s', async (_, spec, status, shown) => {
    site.faults.add({ route: 'bookings', ...spec });
    const answer = await call(site, `${API}bookings?date=${TODAY}`, {
      token,
      headers: { Origin: ORIGIN },
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    // The page is not JSON, so there is no parsed body to compare and the message is looked for in
    // the raw text.
    expect(answer.body).toBeUndefined();
    expect(answer.text).toContain(shown);
  });

  test('without a token the fault answers all the same: it comes before the route', async () => {
    site.faults.add({ route: 'bookings', kind: 'status', status: 500 });
    // Sent without a token, this request would otherwise be refused with 401; a 500 shows that the
    // fault acts before the token is checked.
    const answer = await call(site, `${API}bookings?date=${TODAY}`);
    expect(answer.status).toBe(500);
    expect(answer.body.code).toBe('internal_server_error');
  });
});

describe('faults that cut the connection', () => {
  // Both kinds look the same to the caller, a broken connection. They differ in the store: `reset`
  // cuts before the change is carried out, `drop-after` once it has been.
  test.each([
    ['reset', false],
    ['drop-after', true],
  ] as const)('%s: no answer; the change is stored: %s', async (kind, stored) => {
    // Starting from a booking in `attesa` makes the change to `confermata` visible, whichever kind
    // is tested.
    const { id } = site.state.bookings().find((b) => b.status === 'attesa')!;
    site.faults.add({ route: 'booking/*/status', kind });
    for (const path of [`${API}booking/${id}/status`, restForm(`${API}booking/${id}/status`)]) {
      const outcome = await attempt(site, path, {
        method: 'POST',
        token,
        body: { status: 'confermata' },
      });
      expect(outcome).toEqual({ failed: 'ECONNRESET' });
    }
    expect(site.state.booking(id)?.status).toBe(stored ? 'confermata' : 'attesa');
    // The site itself goes on answering.
    expect((await call(site, `${API}booking/${id}`, { token })).status).toBe(200);
  });

  /** The Connection header of a plain GET, read below fetch, which hides it. */
  const connectionHeader = () =>
    new Promise<string | undefined>((resolve, reject) => {
      // A keep-alive agent asks for a lasting connection, so a `close` in the reply is the site's
      // decision and not an echo of the request.
      const agent = new Agent({ keepAlive: true });
      httpRequest(`${site.url}/wp-json/`, { agent }, (res) => {
        // The body is not needed but has to be drained for the response to finish; destroying the
        // agent then drops the socket it would otherwise keep open.
        res.resume();
        agent.destroy();
        resolve(res.headers.connection);
      })
        .on('error', reject)
        .end();
    });

  test('while one is listed every answer closes its connection, so none is sent again', async () => {
    expect(await connectionHeader()).toBe('keep-alive');
    const { id } = site.faults.add({ route: 'settings', kind: 'drop-after' });
    // The probe asks for `/wp-json/`, not for the faulted route: it is enough that a
    // connection-cutting fault is listed. A client may silently repeat a request whose reused
    // connection breaks, which would disturb the counts and the stored state.
    expect(await connectionHeader()).toBe('close');
    site.faults.remove(id);
    // A fault that gives a normal reply does not cut anything, so connections may stay open again.
    site.faults.add({ route: 'settings', kind: 'status', status: 500 });
    expect(await connectionHeader()).toBe('keep-alive');
  });
});

describe('ignore: 200 in the usual shape, nothing stored', () => {
  test('a status change says success and hands back the booking unchanged', async () => {
    const before = site.state.bookings().find((b) => b.status === 'attesa')!;
    site.faults.add({ route: 'booking/*/status', kind: 'ignore' });
    const answer = await call(site, `${API}booking/${before.id}/status`, {
      method: 'POST',
      token,
      body: { status: 'rifiutata', notes: 'Sala piena' },
    });
    expect(answer.status).toBe(200);
    // The reply contradicts itself on purpose: `status` repeats the requested value while
    // `booking` still holds the old one. A client that reads only the first would believe that the
    // change was made.
    expect(answer.body).toEqual({
      success: true,
      message: expect.any(String),
      id: before.id,
      status: 'rifiutata',
      booking: before,
    });
    expect(site.state.booking(before.id)).toEqual(before);
  });

  // The last column holds functions because the table is built before any site exists; `site` is
  // read only when the test runs.
  test.each([
    ['a booking', `${API}booking/2`, { notes: 'Compleanno' }, () => site.state.booking(2)],
    ['the settings', `${API}settings`, { max_people: 3 }, () => site.state.settings()],
  ])('a PUT of %s answers what the site still holds', async (_, path, body, held) => {
    // Read once before the request, then compared with both the reply and the state afterwards.
    const before = held();
    site.faults.add({ route: '*', method: 'PUT', kind: 'ignore' });
    const answer = await call(site, path, { method: 'PUT', token, body });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(before);
    expect(held()).toEqual(before);
  });

  test('a sign-in gives a token that the site then refuses', async () => {
    // With `times: 1` only the first sign-in is affected. Its token is not kept as a session,
    // hence the 401, while the second sign-in works normally.
    site.faults.add({ route: 'auth/login', kind: 'ignore', times: 1 });
    const ignored = await signIn(site);
    expect((await call(site, `${API}settings`, { token: ignored })).status).toBe(401);
    expect((await call(site, `${API}settings`, { token: await signIn(site) })).status).toBe(200);
  });

  test('a refusal stays a refusal', async () => {
    site.faults.add({ route: '*', kind: 'ignore' });
    // A party of 0 people is invalid. The fault only holds back the storing of accepted changes,
    // so the route's own checks still answer with 400.
    const answer = await call(site, `${API}booking/2`, {
      method: 'PUT',
      token,
      body: { people: 0 },
    });
    expect(answer.status).toBe(400);
  });
});

describe('faults that wait', () => {
  // The sign-in made before each test is logged with a null fault, so this finds only a request
  // that a fault has hit.
  const arrived = () => site.requests().find((r) => r.fault !== null);
  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('hang: nothing until the fault is cleared; then the request is carried out', async () => {
    site.faults.add({ route: 'settings', method: 'PUT', kind: 'hang', times: 1 });
    let answered = false;
    // `finally` sets the flag for a failure as well as for a reply, so a dropped request would not
    // pass for one still waiting.
    const reply = call(site, `${API}settings`, { ...changeSettings, token }).finally(() => {
      answered = true;
    });
    // Arrival is awaited first, because a missing reply could otherwise just mean that the request
    // had not reached the site. The short pause after it gives a wrong early reply time to show
    // up.
    await until(() => arrived() !== undefined);
    await settle(30);
    expect(answered).toBe(false);
    expect(site.state.settings().max_people).not.toBe(7);
    // Used up by the held request, but it still holds it.
    expect(site.faults.list()).toEqual([]);
    // Clearing has to release requests held by a fault that has already left the list, not only
    // those of listed faults.
    expect((await call(site, '/demo/faults', { method: 'DELETE' })).status).toBe(204);
    expect((await reply).status).toBe(200);
    expect(site.state.settings().max_people).toBe(7);
  });

  test('hang: closing the site ends the held request at once', async () => {
    site.faults.add({ route: '*', kind: 'hang' });
    // `attempt` reports a broken connection as a result instead of throwing, so the promise can be
    // left pending while the site closes.
    const outcome = attempt(site, `${API}settings`, { token });
    await until(() => arrived() !== undefined);
    // The fault is never cleared here, so closing has to end the held request itself rather than
    // wait for it.
    await site.close();
    expect(await outcome).toEqual({ failed: expect.any(String) });
  });

  test('delay: the request is carried out and answered after the wait', async () => {
    // The wait has to outlast the two checks made between the request's arrival and its reply; a
    // much shorter one could make them fail by chance.
    site.faults.add({ route: 'settings', kind: 'delay', ms: 150 });
    let answered = false;
    const reply = call(site, `${API}settings`, { ...changeSettings, token }).finally(() => {
      answered = true;
    });
    await until(() => arrived() !== undefined);
    expect(answered).toBe(false);
    // The change is not stored on arrival: the delay comes before the work, not between the work
    // and the reply.
    expect(site.state.settings().max_people).not.toBe(7);
    const answer = await reply;
    expect(answer.status).toBe(200);
    expect(answer.body.max_people).toBe(7);
    expect(site.state.settings().max_people).toBe(7);
  });
});

describe('which requests a fault hits', () => {
  // None of the requests below would normally be answered with this status, so seeing it means
  // that the fault has acted.
  const FAULTED = 418;
  test.each<[string, string | undefined, [string, string, boolean][]]>([
    [
      'booking/*/status',
      undefined,
      [
        ['POST', `${API}booking/3/status`, true],
        ['GET', `${API}booking/3`, false],
      ],
    ],
    [
      'booking/*',
      undefined,
      [
        ['GET', `${API}booking/3`, true],
        ['PUT', `${API}booking/3`, true],
        ['POST', `${API}booking/3/status`, false],
        ['GET', `${API}bookings?date=${TODAY}`, false],
      ],
    ],
    [
      'booking/3',
      'get',
      [
        ['GET', `${API}booking/3`, true],
        ['PUT', `${API}booking/3`, false],
        ['GET', `${API}booking/4`, false],
      ],
    ],
    [
      'settings',
      'PUT',
      [
        ['PUT', `${API}settings`, true],
        ['GET', `${API}settings`, false],
      ],
    ],
    [
      'menu/lists',
      undefined,
      [
        ['GET', `${API}menu/lists`, true],
        ['GET', `${API}menu/status`, false],
      ],
    ],
    [
      '/jwt-auth/v1/token',
      undefined,
      [
        ['POST', '/wp-json/jwt-auth/v1/token', true],
        ['POST', `${API}auth/login`, false],
      ],
    ],
    [
      '*',
      undefined,
      [
        ['POST', `${API}auth/login`, true],
        ['POST', '/wp-json/jwt-auth/v1/token', true],
        ['GET', `${API}no/such/route`, true],
        ['GET', '/wp-json/', true],
        ['OPTIONS', `${API}settings`, false],
        ['POST', '/demo/bookings', false],
        ['GET', '/wp-login.php?action=lostpassword', false],
        ['GET', '/wp-content/uploads/logo.png', false],
      ],
    ],
  ])('%s (method %s)', async (route, method, requests) => {
    site.faults.add({ route, method, kind: 'status', status: FAULTED });
    for (const [verb, path, faulted] of requests) {
      // A REST path is tried in both address forms, since a fault must hit the route however it is
      // written. `/wp-json/` itself becomes `/?rest_route=/`. Other paths have no second form.
      for (const address of path.startsWith('/wp-json/') ? [path, restForm(path)] : [path]) {
        // fetch refuses a body on GET, so only the writing methods get one, an empty object.
        const answer = await call(site, address, {
          method: verb,
          token,
          body: verb === 'GET' || verb === 'OPTIONS' ? undefined : {},
        });
        // Verb and address stand on both sides so that a failure shows which request of the row
        // went wrong.
        expect([verb, address, answer.status === FAULTED]).toEqual([verb, address, faulted]);
      }
    }
  });

  test('a preflight answers normally under any fault', async () => {
    site.faults.add({ route: '*', kind: 'reset' });
    // Under `reset` a request that was hit would make fetch throw, so getting any response already
    // shows that the preflight was passed over.
    const response = await fetch(`${site.url}${API}settings`, {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'PUT' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN);
  });

  test('without pretty addresses /wp-json/ stays the web server 404; ?rest_route= is hit', async () => {
    const plain = await start({ pretty: false });
    plain.faults.add({ route: '*', kind: 'status', status: 500 });
    // Without pretty addresses the path is not taken for a REST route, so the fault has nothing to
    // match and the web server's 404 stands.
    expect((await call(plain, `${API}settings`)).status).toBe(404);
    expect((await call(plain, restForm(`${API}settings`))).status).toBe(500);
  });

  test('times: the first listed fault that matches applies, and leaves when used up', async () => {
    // Four requests are traced: the first two use up this fault and get 500, the third falls
    // through to the `*` fault and is cut, and the fourth finds no fault left and gets 200.
    site.faults.add({ route: 'settings', kind: 'status', status: 500, times: 2 });
    site.faults.add({ route: '*', kind: 'reset', times: 1 });
    const outcomes = [];
    for (let i = 0; i < 4; i += 1) {
      const outcome = await attempt(site, `${API}settings`, { token });
      outcomes.push('failed' in outcome ? outcome.failed : outcome.status);
      // Looked at after the first request only: the first fault has 1 of 2 uses left and 1 hit,
      // while the second, which also matches, is untouched because the earlier one won.
      if (i === 0)
        expect(site.faults.list().map((f) => [f.remaining, f.hits])).toEqual([
          [1, 1],
          [1, 0],
        ]);
    }
    expect(outcomes).toEqual([500, 500, 'ECONNRESET', 200]);
    expect(site.faults.list()).toEqual([]);
  });
});

describe('the faults control route', () => {
  test('POST lists the fault with its defaults, GET lists, DELETE removes', async () => {
    // The method is sent in lower case and listed in upper case. Code and message are filled in
    // from the 401, and a missing `times` is listed as null, meaning no limit.
    const added = await addFault({
      route: 'booking/*/status',
      method: 'post',
      kind: 'status',
      status: 401,
    });
    expect(added.status).toBe(201);
    expect(added.body).toEqual({
      id: expect.any(Number),
      method: 'POST',
      route: 'booking/*/status',
      kind: 'status',
      status: 401,
      code: 'rest_not_logged_in',
      message: 'You are not currently logged in.',
      times: null,
      remaining: null,
      hits: 0,
    });
    const second = (await addFault({ route: 'settings', kind: 'delay', ms: 5, times: 3 })).body;
    // The same objects are expected from the list as from the two POST replies, in the order in
    // which they were added.
    expect((await call(site, '/demo/faults')).body).toEqual([added.body, second]);
    expect(site.faults.list()).toEqual([added.body, second]);

    expect((await call(site, `/demo/faults/${added.body.id}`, { method: 'DELETE' })).status).toBe(
      204,
    );
    expect((await call(site, '/demo/faults')).body).toEqual([second]);
    // The id is gone by now, so removing it twice is reported as 404. Clearing the whole list, by
    // contrast, answers 204.
    const again = await call(site, `/demo/faults/${added.body.id}`, { method: 'DELETE' });
    expect(again.status).toBe(404);
    expect(again.headers.get('content-type')).toMatch(/^text\/plain/);
    expect((await call(site, '/demo/faults', { method: 'DELETE' })).status).toBe(204);
    expect(site.faults.list()).toEqual([]);
  });

  // The patterns pin down what each message has to tell the user: the offending member, the
  // permitted range or choices, or the routes that exist. A pattern is refused when no route could
  // match it, so a misspelt route is noticed at once instead of leaving a fault that hits nothing.
  test.each<[string, unknown, RegExp]>([
    ['a body that is not JSON', '{"kind": ', /not JSON/],
    ['a list', [{ route: '*', kind: 'reset' }], /JSON object/],
    ['no kind', { route: '*' }, /"kind" must be one of status, wp-error-200, html/],
    ['an unknown kind', { route: '*', kind: 'timeout' }, /"kind" must be one of/],
    ['an unknown member', { route: '*', kind: 'reset', after: 2 }, /unknown member "after"/],
    [
      'a member of another kind',
      { route: '*', kind: 'status', status: 500, ms: 5 },
      /"ms" does not go with kind "status" \(only with delay\)/,
    ],
    ['no status for kind status', { route: '*', kind: 'status' }, /needs "status"/],
    [
      'a success status for kind status',
      { route: '*', kind: 'status', status: 200 },
      /"status" must be a whole number from 400 to 599/,
    ],
    ['a status past 599', { route: '*', kind: 'wp-error-200', status: 600 }, /from 400 to 599/],
    ['a status as text', { route: '*', kind: 'status', status: '500' }, /"status" must be/],
    ['an html status below 200', { route: '*', kind: 'html', status: 199 }, /from 200 to 599/],
    [
      'an empty code',
      { route: '*', kind: 'status', status: 500, code: '' },
      /"code" must be a non-empty text/,
    ],
    [
      'a message that is not text',
      { route: '*', kind: 'wp-error-200', message: 5 },
      /"message" must be a text/,
    ],
    ['no route', { kind: 'reset' }, /"route" must be a non-empty text/],
    [
      'a route that names nothing',
      { route: 'booking/status', kind: 'reset' },
      /no route of the site answers booking\/status; the routes are .*POST \/jwt-auth\/v1\/token.*POST booking\/\{id\}\/status/,
    ],
    [
      'the JWT route without its "/"',
      { route: 'jwt-auth/v1/token', kind: 'reset' },
      /no route of the site answers/,
    ],
    [
      'a placeholder instead of "*"',
      { route: 'booking/{id}', kind: 'reset' },
      /not a route pattern/,
    ],
    ['an empty segment', { route: 'booking//status', kind: 'reset' }, /not a route pattern/],
    [
      'a method no route takes there',
      { route: 'booking/*', method: 'DELETE', kind: 'reset' },
      /no route of the site answers DELETE booking\/\*/,
    ],
    [
      'an unknown method',
      { route: '*', method: 'FETCH', kind: 'reset' },
      /"method" must be one of GET, POST, PUT, PATCH, DELETE, \*/,
    ],
    ['times 0', { route: '*', kind: 'reset', times: 0 }, /"times" must be a whole number from 1/],
    ['times with a fraction', { route: '*', kind: 'reset', times: 1.5 }, /"times" must be/],
    ['a delay without ms', { route: '*', kind: 'delay' }, /needs "ms"/],
    [
      'a negative delay',
      { route: '*', kind: 'delay', ms: -1 },
      /"ms" must be a whole number from 0 to 600000/,
    ],
  ])('%s is a 400 with a plain message, and nothing is added', async (_, body, message) => {
    const answer = await addFault(body);
    expect(answer.status).toBe(400);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(answer.text).toMatch(message);
    // Checked after the HTTP attempt and again after the attempt from code, since a refused fault
    // must leave nothing behind by either way in.
    expect(site.faults.list()).toEqual([]);
    // The same checks guard `faults.add`, with the same messages. The text row is left out because
    // it tests the parsing of the request body, which a call from code does not go through.
    if (typeof body !== 'string') expect(() => site.faults.add(body as FaultSpec)).toThrow(message);
    expect(site.faults.list()).toEqual([]);
  });

  test('an unknown control route says which there are', async () => {
    // The path lacks the final "s"; the reply is expected to name the correct one, so that a
    // typing slip explains itself.
    const answer = await call(site, '/demo/fault', { method: 'POST' });
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('/demo/faults');
  });
});
