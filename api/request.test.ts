/*
 * Runs request against a test server and checks three things: what is sent, how a reply becomes a
 * value or a kind of failure, and which replies end the session. The auth store is the input,
 * since request reads the address, token and address form from it at each call, and the session
 * tests read the outcome back from it. A test therefore sets the store and the server's handler
 * before it calls request.
 */
import { useAuthStore } from '@/stores/auth-store';
import { failureOf, received, testServerForFile, unusedAddress } from '@/test/http-server';

import {
  ApiError,
  CONNECTION_FAILED,
  DOMAIN_NOT_CONFIGURED,
  failureCause,
  isSessionEnded,
  PluginNotInstalledError,
  SessionEndedError,
} from './errors';
import { httpConfig } from './http';
import { request } from './request';

/**
 * Tests take the first recorded request or check the length of the list, so they depend on that
 * list being empty when each test starts.
 */
const server = testServerForFile();

beforeEach(() => {
  useAuthStore.setState({ domain: server.url, token: 'tok-1' });
});

// The same table runs for both address forms, because the meaning of a reply must not depend on
// how the address was written.
describe.each(['pretty', 'rest_route'] as const)('reply classification, %s form', (restForm) => {
  beforeEach(() => {
    useAuthStore.setState({ restForm });
  });

  // A 404 is searched as raw text before its JSON counts, so even an HTML page that contains
  // 'corvalo-booking' means a missing plugin, and the server's own message is dropped for 'Unknown
  // error'. With other error statuses, a body that is not JSON gives 'Unknown error', while JSON
  // without a usable message, such as '["message"]' or an empty one, gives 'API request failed'.
  test.each([
    [404, '{"code":"rest_no_route","message":"No route"}', PluginNotInstalledError, undefined],
    [404, '<p>no corvalo-booking here</p>', PluginNotInstalledError, undefined],
    [404, '{"message":"Booking not found"}', ApiError, 'Unknown error'],
    [500, '{"message":"Database down"}', ApiError, 'Database down'],
    [403, '<html>Forbidden</html>', ApiError, 'Unknown error'],
    [401, '{"code":"rest_forbidden"}', ApiError, 'API request failed'],
    [400, '{"message":""}', ApiError, 'API request failed'],
    [502, '["message"]', ApiError, 'API request failed'],
    [200, '<html>maintenance</html>', Error, CONNECTION_FAILED],
  ])('%i with %s fails as %p', async (status, body, kind, message) => {
    server.setHandler(() => ({ status, body }));
    const error = await failureOf(request('settings'));
    expect(error).toBeInstanceOf(kind);
    // The rows for a missing plugin give no message, so they are checked by class alone.
    if (message) expect(error.message).toBe(message);
    if (kind === ApiError) expect((error as ApiError).status).toBe(status);
    // Being an instance of Error proves little, as the more specific failures are errors too; this
    // shows that an unreadable 200 is not reported as an ApiError.
    if (kind === Error) expect(error).not.toBeInstanceOf(ApiError);
  });

  test('a 2xx JSON reply gives its parsed value', async () => {
    server.setHandler(() => ({ status: 201, body: { max_people: 40 } }));
    await expect(request('settings')).resolves.toEqual({ max_people: 40 });
  });

  test('an unreachable host gives the generic connection error', async () => {
    useAuthStore.setState({ domain: await unusedAddress() });
    const error = await failureOf(request('settings'));
    expect(error.message).toBe(CONNECTION_FAILED);
  });

  test('a server that never answers fails with the connection error after the time-out', async () => {
    const timeout = httpConfig.timeoutMs;
    // The configuration object is shared by the whole module, so the old value is put back in
    // "finally"; otherwise a failed expectation would leave later tests with a 200 ms limit.
    httpConfig.timeoutMs = 200;
    server.setHandler(() => 'hang');
    try {
      const error = await failureOf(request('settings'));
      expect(error.message).toBe(CONNECTION_FAILED);
    } finally {
      httpConfig.timeoutMs = timeout;
    }
  });
});

describe('what is sent', () => {
  // Both addresses name the same route: one carries it in the path below /wp-json, the other in
  // the query of the site's root.
  test.each([
    ['pretty', '/wp-json/corvalo-booking/v1/booking/7'],
    ['rest_route', '/?rest_route=/corvalo-booking/v1/booking/7'],
  ] as const)('method, body, address (%s form) and both headers', async (restForm, url) => {
    useAuthStore.setState({ restForm });
    server.setHandler(() => ({ body: {} }));
    await request('booking/7', { method: 'PUT', body: '{"people":2}' });
    const [sent] = server.requests;
    expect(sent.method).toBe('PUT');
    expect(sent.url).toBe(url);
    expect(sent.body).toBe('{"people":2}');
    // The server's record has header names in lower case, although requestHeaders writes them
    // capitalised.
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe('Bearer tok-1');
  });

  test('without a token no Authorization, but Content-Type still on a GET', async () => {
    useAuthStore.setState({ token: undefined });
    await request('settings');
    const [sent] = server.requests;
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
  });

  test.each([undefined, ''])('no site address (%j) fails with nothing sent', async (domain) => {
    useAuthStore.setState({ domain });
    const error = await failureOf(request('settings'));
    // The address is checked before the try block, so this error keeps its own message instead of
    // becoming a connection error.
    expect(error.message).toBe(DOMAIN_NOT_CONFIGURED);
    expect(server.requests).toHaveLength(0);
  });
});

describe('a WordPress error body fails whatever its status', () => {
  // The HTTP status is 200 in these cases, so the reported one has to come from the body: 403 when
  // "data" holds an error status, and 500 when "data" is null, absent or holds 200.
  test.each<[string, unknown, number, string | undefined]>([
    [
      'with its status in "data"',
      { code: 'rest_cannot_edit', message: 'Non puoi', data: { status: 403 } },
      403,
      'rest_cannot_edit',
    ],
    ['with "data" null', { code: 'internal', message: 'Errore', data: null }, 500, 'internal'],
    ['without "data"', { code: 'internal', message: 'Errore' }, 500, 'internal'],
    [
      'with a status in "data" that is no error status',
      { code: 'odd', message: 'Strano', data: { status: 200 } },
      500,
      'odd',
    ],
  ])('a 200 %s', async (_, body, status, code) => {
    server.setHandler(() => ({ body: body as object }));
    const error = await failureOf(request('settings'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, code });
  });

  // What the app reads as success must never be taken for an error.
  test.each<[string, unknown]>([
    [
      "the status change's answer",
      { success: true, message: 'Aggiornata', id: 7, status: 'confermata' },
    ],
    ['a booking', { id: 7, name: 'Anna', booking_time: '20:00:00', status: 'attesa', notes: '' }],
    ['the settings', { max_people: 40, days: '{}', manager_email: '' }],
    ['a list', [{ code: 'x', message: 'y' }]],
    ['a "code" that is no text', { code: 7, message: 'y' }],
    ['a "message" that is no text', { code: 'x', message: ['y'] }],
    ['"data" that is a text', { code: 'x', message: 'y', data: 'z' }],
    ['"success" true beside a code', { success: true, code: 'ok', message: 'Fatto' }],
  ])('%s is a reply, not an error', async (_, body) => {
    server.setHandler(() => ({ body: body as object }));
    // The body must come back whole: an object needs more than a "code" or a "message" to count as
    // an error, and a list is never one here.
    await expect(request('settings')).resolves.toEqual(body);
  });
});

describe('a session that the site ends', () => {
  beforeEach(() => {
    useAuthStore.setState({ isAuthenticated: true });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // A 401 ends the session even without a code, but a 403 does so by its code, since it can also
  // mean a missing permission.
  test.each<[string, number, object]>([
    ['a 401', 401, { code: 'rest_forbidden', message: 'Autenticazione richiesta' }],
    ['a 401 without a body the app knows', 401, { message: 'No' }],
    [
      'a 403 with an invalid JWT',
      403,
      { code: 'jwt_auth_invalid_token', message: 'Expired token' },
    ],
    ['a 403 with a bad header', 403, { code: 'jwt_auth_bad_auth_header', message: 'Bad' }],
    ['a 403 not logged in', 403, { code: 'rest_not_logged_in', message: 'You are not logged in' }],
  ])('%s ends it at the first reply; nothing is sent afterwards', async (_, status, body) => {
    server.setHandler(() => ({ status, body }));
    const error = await failureOf(request('settings'));
    expect(isSessionEnded(error)).toBe(true);
    expect(failureCause(error)).toBe('sessionEnded');
    // The end is reported before the error is thrown on, so the store has already changed when the
    // caller sees the failure.
    expect(useAuthStore.getState()).toMatchObject({ sessionEnded: true, token: undefined });

    // The address is still set, so this call gets past the address check and stops at the check
    // for an ended session, before anything is sent.
    const next = await failureOf(request('bookings?date=2025-03-14'));
    expect(next).toBeInstanceOf(SessionEndedError);
    expect(server.requests).toHaveLength(1);
  });

  test('a 403 for a missing permission is no end of the session', async () => {
    server.setHandler(() => ({ status: 403, body: { code: 'rest_forbidden', message: 'Sorry' } }));
    const error = await failureOf(request('settings'));
    expect(failureCause(error)).toBe('forbidden');
    // The code 'rest_forbidden' ends the session with a 401 but not with this 403, so the token
    // must survive.
    expect(useAuthStore.getState()).toMatchObject({ sessionEnded: false, token: 'tok-1' });
  });

  test('a late refusal of a token replaced meanwhile ends nothing', async () => {
    let answer: (() => void) | undefined;
    server.setHandler(
      () =>
        new Promise((resolve) => {
          // The reply is held back until the test calls this function, which leaves time to change
          // the token in between.
          answer = () => resolve({ status: 401, body: { code: 'rest_forbidden', message: 'No' } });
        }),
    );
    const late = failureOf(request('settings'));
    // The handler sets "answer" when the request arrives. Without this wait it could still be
    // undefined below, the optional call would do nothing and the reply would never be sent.
    await received(server, 1);
    // The user signs in again while the old request waits.
    useAuthStore.setState({ token: 'tok-2' });
    answer?.();
    expect(isSessionEnded(await late)).toBe(true);
    // request reports the token it was sent with, 'tok-1'. The store holds 'tok-2' by now, so the
    // new session goes on, although the old call still fails as a refused one.
    expect(useAuthStore.getState()).toMatchObject({ sessionEnded: false, token: 'tok-2' });
  });
});
