import { useAuthStore } from '@/stores/auth-store';
import { failureOf, unusedAddress, testServerForFile } from '@/test/http-server';

import {
  ApiError,
  CONNECTION_FAILED,
  DOMAIN_NOT_CONFIGURED,
  PluginNotInstalledError,
} from './errors';
import { httpConfig } from './http';
import { request } from './request';

const server = testServerForFile();

beforeEach(() => {
  useAuthStore.setState({ domain: server.url, token: 'tok-1' });
});

describe.each(['pretty', 'rest_route'] as const)('reply classification, %s form', (restForm) => {
  beforeEach(() => {
    useAuthStore.setState({ restForm });
  });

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
    if (message) expect(error.message).toBe(message);
    if (kind === ApiError) expect((error as ApiError).status).toBe(status);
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
    expect(error.message).toBe(DOMAIN_NOT_CONFIGURED);
    expect(server.requests).toHaveLength(0);
  });
});
