import { useAuthStore } from '@/stores/auth-store';
import { testServerForFile } from '@/test/http-server';

import { AUTHENTICATION_REQUIRED, InvalidReplyError, PluginNotInstalledError } from './errors';
import { api } from './index';

const NS = '/wp-json/corvalo-booking/v1/';

const server = testServerForFile();

beforeEach(() => {
  useAuthStore.setState({ domain: server.url, token: 'tok-1', isAuthenticated: true });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const paths = () => server.requests.map((r) => r.url.slice(NS.length));

describe('plugin status', () => {
  test('signed in: asks "menu/status" and gives the reply', async () => {
    server.setHandler(() => ({ body: { plugin_active: true, version: '2.1' } }));
    await expect(api.menu.getStatus()).resolves.toEqual({ plugin_active: true, version: '2.1' });
    expect(paths()).toEqual(['menu/status']);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  test.each<[string, unknown, object]>([
    ['a status that is not true/false', { plugin_active: 'yes', version: '2' }, { version: '2' }],
    ['a list', [true], {}],
    ['null', null, {}],
  ])('a reply with %s reports no active plugin', async (_, body, expected) => {
    server.setHandler(() => ({ body: JSON.stringify(body) }));
    await expect(api.menu.getStatus()).resolves.toStrictEqual(expected);
  });

  test.each([
    ['signed out with address and token held', { isAuthenticated: false }],
    ['no token', { token: undefined }],
    ['an empty token', { token: '' }],
    ['no site address', { domain: undefined }],
  ])('%s: "Authentication required", nothing sent, logged', async (_, change) => {
    useAuthStore.setState(change);
    await expect(api.menu.getStatus()).rejects.toEqual(new Error(AUTHENTICATION_REQUIRED));
    expect(server.requests).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith(
      'Error checking menu status:',
      new Error(AUTHENTICATION_REQUIRED),
    );
  });

  test('a server failure is logged and passed on', async () => {
    server.setHandler(() => ({ status: 404, body: { code: 'rest_no_route' } }));
    const promise = api.menu.getStatus();
    await expect(promise).rejects.toBeInstanceOf(PluginNotInstalledError);
    expect(console.error).toHaveBeenCalledWith(
      'Error checking menu status:',
      expect.any(PluginNotInstalledError),
    );
  });
});

describe('menus and dishes', () => {
  const menus = [{ id: 3, title: 'Pranzo', description: '', date: '2025-03-01', status: 'draft' }];

  test('the menus as sent, with the two log lines around the request', async () => {
    server.setHandler(() => ({ body: menus }));
    await expect(api.menu.getMenus()).resolves.toEqual(menus);
    expect(paths()).toEqual(['menu/lists']);
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['Requesting menus from API...'],
      ['Menus response:', menus],
    ]);
  });

  describe.each([
    ['getMenus', 'Error fetching menus:', () => api.menu.getMenus()],
    ['getMenuItems', 'Error fetching menu items:', () => api.menu.getMenuItems(7)],
  ])('%s', (_, line, run) => {
    test.each([
      ['an object', { 3: menus[0] }],
      ['null', null],
      ['a number', 3],
      ['a text', 'menus'],
    ])('fails on a reply that is %s, logged', async (_what, body) => {
      server.setHandler(() => ({ body: JSON.stringify(body) }));
      const error = await run().catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(InvalidReplyError);
      expect(console.error).toHaveBeenCalledWith(line, error);
    });

    test('keeps only the elements of a list that are records', async () => {
      server.setHandler(() => ({ body: [null, menus[0], 3, 'x', [menus[0]], { id: 4 }, true] }));
      await expect(run()).resolves.toEqual([menus[0], { id: 4 }]);
    });
  });

  test("a menu's dishes as sent", async () => {
    const items = [{ id: 'p1', title: 'Carbonara', price: 12.5 }];
    server.setHandler(() => ({ body: items }));
    await expect(api.menu.getMenuItems(7)).resolves.toEqual(items);
    expect(paths()).toEqual(['menu/7/items']);
  });

  test.each([
    ['getMenus', 'Error fetching menus:', () => api.menu.getMenus()],
    ['getMenuItems', 'Error fetching menu items:', () => api.menu.getMenuItems(7)],
  ])('a failure of %s is logged and passed on', async (_, line, run) => {
    server.setHandler(() => ({ status: 500, body: { message: 'Database down' } }));
    await expect(run()).rejects.toThrow('Database down');
    expect(console.error).toHaveBeenCalledWith(line, expect.objectContaining({ status: 500 }));
  });
});
