import {
  received,
  testServerForFile,
  unusedAddress,
  useFakeClock,
  type Reply,
} from '@/test/http-server';

import { CONNECTION_FAILED, JwtPluginNotInstalledError, LOGIN_CONNECTION_FAILED } from './errors';
import { login } from './login';

const PLUGIN = '/wp-json/corvalo-booking/v1/auth/login';
const JWT = '/wp-json/jwt-auth/v1/token';
const PLUGIN_QUERY = '/?rest_route=/corvalo-booking/v1/auth/login';
const JWT_QUERY = '/?rest_route=/jwt-auth/v1/token';

const NO_ROUTE: Reply = { status: 404, body: { code: 'rest_no_route', message: 'No route' } };
const HTML_404: Reply = { status: 404, body: '<html><h1>Not Found</h1></html>' };

const server = testServerForFile();

/** A site that answers the given addresses; every other one gets the web server's HTML 404. */
function site(replies: Record<string, Reply>): void {
  server.setHandler((req) => replies[req.url] ?? HTML_404);
}

function paths() {
  return server.requests.map((r) => r.url);
}

test.each([
  ['pretty', PLUGIN, [PLUGIN]],
  ['rest_route', PLUGIN_QUERY, [PLUGIN, PLUGIN_QUERY]],
] as const)(
  'the plugin route answers in the %s form: its token, and the body sent as given',
  async (restForm, answering, asked) => {
    site({ [answering]: { body: { token: 'abc' } } });
    await expect(login(' anna ', ' pw ', server.url)).resolves.toEqual({ token: 'abc', restForm });
    expect(paths()).toEqual(asked);
    for (const sent of server.requests) {
      expect(sent.method).toBe('POST');
      expect(sent.body).toBe('{"username":" anna ","password":" pw "}');
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers.authorization).toBeUndefined();
    }
  },
);

describe('a site with pretty addresses', () => {
  test('rest_no_route from the plugin goes on to the JWT route', async () => {
    site({ [PLUGIN]: NO_ROUTE, [JWT]: { body: { token: 'jwt-1' } } });
    await expect(login('anna', 'pw', server.url)).resolves.toEqual({
      token: 'jwt-1',
      restForm: 'pretty',
    });
    expect(paths()).toEqual([PLUGIN, JWT]);
    expect(server.requests[1].body).toBe('{"username":"anna","password":"pw"}');
  });

  test('both routes rest_no_route: the JWT plugin is missing', async () => {
    site({ [PLUGIN]: NO_ROUTE, [JWT]: NO_ROUTE });
    await expect(login('anna', 'pw', server.url)).rejects.toBeInstanceOf(
      JwtPluginNotInstalledError,
    );
    expect(paths()).toEqual([PLUGIN, JWT]);
  });

  test.each([
    ['a message', { status: 403, body: { message: 'Password errata' } }, 'Password errata'],
    ['no message', { status: 403, body: { code: 'denied' } }, 'Autenticazione fallita'],
    ['an empty message', { status: 401, body: { message: '' } }, 'Autenticazione fallita'],
    ['a JSON body that is no object', { status: 500, body: '[1]' }, 'Autenticazione fallita'],
  ])('a refusal with %s', async (_, reply, message) => {
    site({ [PLUGIN]: { ...reply, headers: { 'Content-Type': 'application/json' } } });
    await expect(login('anna', 'pw', server.url)).rejects.toThrow(new Error(message));
    expect(paths()).toEqual([PLUGIN]);
  });

  test('a refusal of the JWT route reads its message the same way', async () => {
    site({ [PLUGIN]: NO_ROUTE, [JWT]: { status: 403, body: { message: 'No' } } });
    await expect(login('anna', 'pw', server.url)).rejects.toThrow(new Error('No'));
    expect(paths()).toEqual([PLUGIN, JWT]);
  });

  test('a 200 without a token completes with no token', async () => {
    site({ [PLUGIN]: { body: { user: 'anna' } } });
    await expect(login('anna', 'pw', server.url)).resolves.toEqual({
      token: undefined,
      restForm: 'pretty',
    });
  });

  test('an address ending in "/" is sent with two slashes before wp-json', async () => {
    server.setHandler(() => ({ body: { token: 't' } }));
    await login('anna', 'pw', `${server.url}/`);
    expect(paths()).toEqual([`/${PLUGIN}`]);
  });
});

describe('a token that cannot be sent as a header value', () => {
  test.each([
    ['a line break', 'abc\ndef'],
    ['a carriage return', 'abc\rdef'],
    ['a NUL', 'abc\u0000def'],
    ['DEL', 'abc\u007fdef'],
    ['a letter beyond ASCII', 'abcé'],
    ['a lone surrogate', 'abc\ud800'],
    ['a space at the end', 'abc '],
  ])('holding %s fails with the generic message, on either route', async (_, token) => {
    const sites: Record<string, Reply>[] = [
      { [PLUGIN]: { body: { token } } },
      { [PLUGIN]: NO_ROUTE, [JWT]: { body: { token } } },
    ];
    for (const replies of sites) {
      site(replies);
      await expect(login('anna', 'pw', server.url)).rejects.toThrow(new Error(CONNECTION_FAILED));
    }
  });

  test.each(['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.c2ln', 'a~b+c/d=', 'two words', ''])(
    '%j is kept',
    async (token) => {
      site({ [PLUGIN]: { body: { token } } });
      await expect(login('anna', 'pw', server.url)).resolves.toEqual({ token, restForm: 'pretty' });
    },
  );
});

describe('which replies are WordPress own', () => {
  // The first reply of the plugin's login route decides whether the rest_route form is tried.
  test.each<[string, boolean, Reply]>([
    ['404 with an HTML page', true, HTML_404],
    ['404 with an empty body', true, { status: 404, body: '' }],
    ['404 with JSON without "code"', true, { status: 404, body: { message: 'Not found' } }],
    ['404 with a "code" that is no text', true, { status: 404, body: { code: 404 } }],
    ['404 with an empty "code"', true, { status: 404, body: { code: '' } }],
    ['403 with an HTML page', true, { status: 403, body: '<html>Forbidden</html>' }],
    ['503 with an empty body', true, { status: 503, body: '' }],
    ['200 with an HTML page', true, { status: 200, body: '<html>home</html>' }],
    ['404 rest_no_route', false, NO_ROUTE],
    ['403 with JSON without "code"', false, { status: 403, body: { message: 'Password errata' } }],
    ['200 with JSON', false, { status: 200, body: { token: 't' } }],
  ])('%s: rest_route form tried: %p', async (_, tried, first) => {
    site({ [PLUGIN]: first, [JWT]: NO_ROUTE, [PLUGIN_QUERY]: { body: { token: 'q' } } });
    await login('anna', 'pw', server.url).catch(() => undefined);
    expect(paths().includes(PLUGIN_QUERY)).toBe(tried);
    expect(paths()[0]).toBe(PLUGIN);
  });

  test('a foreign reply of the JWT route in the pretty form also starts the rest_route form', async () => {
    site({ [PLUGIN]: NO_ROUTE, [PLUGIN_QUERY]: NO_ROUTE, [JWT_QUERY]: { body: { token: 'q' } } });
    await expect(login('anna', 'pw', server.url)).resolves.toEqual({
      token: 'q',
      restForm: 'rest_route',
    });
    expect(paths()).toEqual([PLUGIN, JWT, PLUGIN_QUERY, JWT_QUERY]);
  });
});

describe('a site that answers only in the rest_route form', () => {
  test('an address ending in "/" asks the front page with a single "/"', async () => {
    site({ [PLUGIN_QUERY]: { body: { token: 'abc' } } });
    await login('anna', 'pw', `${server.url}/`);
    expect(paths()).toEqual([`/${PLUGIN}`, PLUGIN_QUERY]);
  });

  test.each<[string, Record<string, Reply>, string[], unknown]>([
    [
      'rest_no_route, then the JWT token',
      { [PLUGIN_QUERY]: NO_ROUTE, [JWT_QUERY]: { body: { token: 'jwt-1' } } },
      [PLUGIN, PLUGIN_QUERY, JWT_QUERY],
      { token: 'jwt-1', restForm: 'rest_route' },
    ],
    [
      'rest_no_route twice',
      { [PLUGIN_QUERY]: NO_ROUTE, [JWT_QUERY]: NO_ROUTE },
      [PLUGIN, PLUGIN_QUERY, JWT_QUERY],
      new JwtPluginNotInstalledError(),
    ],
    [
      'a refusal of the plugin',
      { [PLUGIN_QUERY]: { status: 403, body: { message: 'Password errata' } } },
      [PLUGIN, PLUGIN_QUERY],
      new Error('Password errata'),
    ],
    [
      'a refusal of the JWT route',
      { [PLUGIN_QUERY]: NO_ROUTE, [JWT_QUERY]: { status: 403, body: { code: 'x' } } },
      [PLUGIN, PLUGIN_QUERY, JWT_QUERY],
      new Error('Autenticazione fallita'),
    ],
    // Neither form is WordPress: the rest_route replies are classified as they come.
    [
      'HTML 404 pages only',
      {},
      [PLUGIN, PLUGIN_QUERY, JWT_QUERY],
      new JwtPluginNotInstalledError(),
    ],
    [
      'an HTML refusal',
      { [PLUGIN_QUERY]: { status: 403, body: '<html>Forbidden</html>' } },
      [PLUGIN, PLUGIN_QUERY],
      new Error('Unknown error'),
    ],
  ])('%s', async (_, replies, asked, outcome) => {
    site(replies);
    const result = login('anna', 'pw', server.url);
    if (outcome instanceof Error) {
      await expect(result).rejects.toThrow(outcome);
      await result.catch((error) => expect(error.constructor).toBe(outcome.constructor));
    } else {
      await expect(result).resolves.toEqual(outcome);
    }
    expect(paths()).toEqual(asked);
  });

  test('a 200 page in both forms fails with the JSON reader own message', async () => {
    site({ [PLUGIN]: { body: '<html>ok</html>' }, [PLUGIN_QUERY]: { body: '<html>ok</html>' } });
    await expect(login('anna', 'pw', server.url)).rejects.toBeInstanceOf(SyntaxError);
  });
});

test('an unreachable host', async () => {
  await expect(login('anna', 'pw', await unusedAddress())).rejects.toThrow(
    new Error(LOGIN_CONNECTION_FAILED),
  );
});

describe('a 2xx reply with a WordPress error body is a refusal', () => {
  test.each<[string, Reply, string]>([
    [
      'on the plugin route',
      { body: { code: 'invalid_credentials', message: 'Password errata', data: { status: 403 } } },
      'Password errata',
    ],
    [
      'with an empty message',
      { body: { code: 'x', message: '', data: null } },
      'Autenticazione fallita',
    ],
  ])('%s: its message, and no sign-in', async (_, reply, message) => {
    site({ [PLUGIN]: reply });
    await expect(login('anna', 'pw', server.url)).rejects.toThrow(new Error(message));
    expect(paths()).toEqual([PLUGIN]);
  });

  test('a reply with a token and "success" true is no error body', async () => {
    site({ [PLUGIN]: { body: { success: true, code: 'ok', message: 'Benvenuto', token: 't' } } });
    await expect(login('anna', 'pw', server.url)).resolves.toEqual({
      token: 't',
      restForm: 'pretty',
    });
  });
});

describe('a pretty address that fails as a network error', () => {
  // In a browser, the web server's 404 page without CORS headers is refused as a network error.
  test('is asked once more in the rest_route form', async () => {
    server.setHandler((req) =>
      req.url === PLUGIN ? 'reset' : req.url === PLUGIN_QUERY ? { body: { token: 'q' } } : HTML_404,
    );
    await expect(login('anna', 'pw', server.url)).resolves.toEqual({
      token: 'q',
      restForm: 'rest_route',
    });
    expect(paths()).toEqual([PLUGIN, PLUGIN_QUERY]);
  });

  test('and again in the rest_route form: the site cannot be reached', async () => {
    server.setHandler(() => 'reset');
    await expect(login('anna', 'pw', server.url)).rejects.toThrow(
      new Error(LOGIN_CONNECTION_FAILED),
    );
    expect(paths()).toEqual([PLUGIN, PLUGIN_QUERY]);
  });

  describe('after a wait that ran out', () => {
    beforeEach(useFakeClock);
    afterEach(() => jest.useRealTimers());

    test('is not asked again: the whole sign-in waits 20 s at most', async () => {
      server.setHandler(() => 'hang');
      const start = Date.now();
      const result = login('anna', 'pw', server.url).catch((error: unknown) => error);
      await received(server, 1);
      await jest.advanceTimersByTimeAsync(20_000);
      expect(await result).toEqual(new Error(LOGIN_CONNECTION_FAILED));
      expect(Date.now() - start).toBe(20_000);
      expect(paths()).toEqual([PLUGIN]);
    });
  });
});
