/*
 * Exercises reading and updating the settings against a test HTTP server, so that both the request
 * on the wire and the judgement of the reply are checked. Each test sets a handler that answers by
 * method, calls the settings API, then looks at the result, the requests the server recorded, or
 * the logged line. Updates run through the write-and-check steps, so a PUT may be followed by a
 * GET, and the handlers answer the two differently to show which one decided.
 */
import { useAuthStore } from '@/stores/auth-store';
import { testServerForFile } from '@/test/http-server';

import { ApiError } from './errors';
import { api } from './index';

const server = testServerForFile();

// The client takes its address and token from the auth store at each call, so they must be in
// place before a test sends anything. The console.error spy keeps the expected failures quiet and
// lets tests assert the log line.
beforeEach(() => {
  useAuthStore.setState({ domain: server.url, token: 'tok-1' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('reading: GET "settings", the reply as sent', async () => {
  // Reading checks only that the reply is a plain object, so the JSON text in "days" and the
  // unknown "extra" must both come through untouched.
  const reply = { max_people: 40, days: '{"monday":{"closed":true}}', extra: [1] };
  server.setHandler(() => ({ body: reply }));
  await expect(api.settings.getSettings()).resolves.toEqual(reply);
  const [sent] = server.requests;
  expect([sent.method, sent.url]).toEqual(['GET', '/wp-json/corvalo-booking/v1/settings']);
});

test('writing: PUT "settings" with the changes as JSON; an answer that holds them is the result', async () => {
  server.setHandler(() => ({ body: { success: true, max_people: 50 } }));
  const holds = jest.fn((held: Record<string, unknown>) => held.max_people === 50);
  await expect(
    api.settings.updateSettings({ max_people: 50, max_time: '02:00' }, holds),
  ).resolves.toEqual({ kind: 'saved', record: { success: true, max_people: 50 } });
  const [sent] = server.requests;
  expect(sent.method).toBe('PUT');
  expect(sent.body).toBe('{"max_people":50,"max_time":"02:00"}');
  // The PUT's own answer has max_people 50, so `holds` accepts it and no GET follows.
  expect(server.requests).toHaveLength(1);
});

test('an answer that does not hold the changes is checked by reading the settings', async () => {
  // This answer is an object and so counts as a record, but its max_people is undefined, not 50.
  // That sends the GET, and the 40 it finds gives "notHeld".
  server.setHandler((req) =>
    req.method === 'PUT' ? { body: { success: true } } : { body: { max_people: 40 } },
  );
  const outcome = await api.settings.updateSettings(
    { max_people: 50 },
    (held) => held.max_people === 50,
  );
  expect(outcome).toEqual({ kind: 'notSaved', cause: 'notHeld', record: { max_people: 40 } });
  expect(server.requests.map((r) => r.method)).toEqual(['PUT', 'GET']);
  expect(console.error).toHaveBeenCalledWith('Error updating settings:', {
    kind: 'notSaved',
    cause: 'notHeld',
  });
});

test.each([
  ['a 403', { status: 403, body: { code: 'rest_forbidden', message: 'Forbidden' } }, 'forbidden'],
  [
    'a 200 with a WordPress error body',
    { body: { code: 'x', message: 'y', data: null } },
    'siteError',
  ],
])('an update refused by %s is not saved', async (_, reply, cause) => {
  // Neither refusal ends the session, so the settings are still read back; the cause comes from
  // the refused PUT, the record from the GET.
  server.setHandler((req) => (req.method === 'PUT' ? reply : { body: { max_people: 40 } }));
  await expect(
    api.settings.updateSettings({ max_people: 50 }, (held) => held.max_people === 50),
  ).resolves.toMatchObject({ kind: 'notSaved', cause, record: { max_people: 40 } });
});

test('a failure of getSettings is logged and passed on', async () => {
  server.setHandler(() => ({ status: 403, body: { message: 'Forbidden' } }));
  await expect(api.settings.getSettings()).rejects.toEqual(new ApiError('Forbidden', 403));
  expect(console.error).toHaveBeenCalledWith(
    'Error fetching settings:',
    new ApiError('Forbidden', 403),
  );
});

describe('a reply that is not an object', () => {
  test.each([
    ['a list', [1]],
    ['null', null],
    ['a text', 'ok'],
  ])('reading %s fails, logged, rather than replacing the settings with it', async (_, body) => {
    // Encoding here turns the text row into "ok" with its quotes, which is valid JSON but still no
    // object.
    server.setHandler(() => ({ body: JSON.stringify(body) }));
    const failure = new Error('Invalid settings reply from the server: not an object');
    await expect(api.settings.getSettings()).rejects.toEqual(failure);
    expect(console.error).toHaveBeenCalledWith('Error fetching settings:', failure);
  });

  test.each([
    ['true', true],
    ['a list', []],
  ])('an update answered with %s says nothing: the settings read back decide', async (_, body) => {
    // Neither true nor [] is a plain object, so the answer counts as accepted without a record and
    // `holds` first sees the 50 from the GET.
    server.setHandler((req) =>
      req.method === 'PUT' ? { body: JSON.stringify(body) } : { body: { max_people: 50 } },
    );
    await expect(
      api.settings.updateSettings({ max_people: 50 }, (held) => held.max_people === 50),
    ).resolves.toEqual({ kind: 'saved', record: { max_people: 50 } });
  });
});
