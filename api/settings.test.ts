import { useAuthStore } from '@/stores/auth-store';
import { testServerForFile } from '@/test/http-server';

import { ApiError } from './errors';
import { api } from './index';

const server = testServerForFile();

beforeEach(() => {
  useAuthStore.setState({ domain: server.url, token: 'tok-1' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('reading: GET "settings", the reply as sent', async () => {
  const reply = { max_people: 40, days: '{"monday":{"closed":true}}', extra: [1] };
  server.setHandler(() => ({ body: reply }));
  await expect(api.settings.getSettings()).resolves.toEqual(reply);
  const [sent] = server.requests;
  expect([sent.method, sent.url]).toEqual(['GET', '/wp-json/corvalo-booking/v1/settings']);
});

test('writing: PUT "settings" with the changes as JSON, the reply as sent', async () => {
  server.setHandler(() => ({ body: { success: true, max_people: 50 } }));
  await expect(api.settings.updateSettings({ max_people: 50, max_time: '02:00' })).resolves.toEqual(
    { success: true, max_people: 50 },
  );
  const [sent] = server.requests;
  expect(sent.method).toBe('PUT');
  expect(sent.body).toBe('{"max_people":50,"max_time":"02:00"}');
});

test.each([
  ['getSettings', 'Error fetching settings:', () => api.settings.getSettings()],
  ['updateSettings', 'Error updating settings:', () => api.settings.updateSettings({})],
])('a failure of %s is logged and passed on', async (_, line, run) => {
  server.setHandler(() => ({ status: 403, body: { message: 'Forbidden' } }));
  await expect(run()).rejects.toEqual(new ApiError('Forbidden', 403));
  expect(console.error).toHaveBeenCalledWith(line, new ApiError('Forbidden', 403));
});

describe('a reply that is not an object', () => {
  test.each([
    ['a list', [1]],
    ['null', null],
    ['a text', 'ok'],
  ])('reading %s fails, logged, rather than replacing the settings with it', async (_, body) => {
    server.setHandler(() => ({ body: JSON.stringify(body) }));
    const failure = new Error('Invalid settings reply from the server: not an object');
    await expect(api.settings.getSettings()).rejects.toEqual(failure);
    expect(console.error).toHaveBeenCalledWith('Error fetching settings:', failure);
  });

  test.each([
    ['true', true],
    ['a list', []],
  ])('an update answered with %s gives no members', async (_, body) => {
    server.setHandler(() => ({ body: JSON.stringify(body) }));
    await expect(api.settings.updateSettings({ max_people: 50 })).resolves.toEqual({});
  });
});
