import { translations } from '@/i18n/translations';
import { api } from '@/api';
import { ApiError, InvalidReplyError, PluginNotInstalledError } from '@/api/errors';
import type { Menu, MenuItem, MenuStatus } from '@/model/records';
import { deferred } from '@/test/deferred';
import { advance } from '@/test/test-utils';

import { useAuthStore, type AuthStore } from './auth-store';
import { useMenuStore } from './menu-store';

// The Italian texts, the language the tests run in.
const NOT_SIGNED_IN = translations.it.notSignedIn;
const PLUGIN_INACTIVE = translations.it.menuPluginInactive;

const menu = (id: number): Menu => ({
  id,
  title: `Menu ${id}`,
  description: '',
  date: '2025-03-01T12:00:00',
  status: 'publish',
});
const dish = (id: string): MenuItem => ({
  id,
  title: id,
  description: '',
  price: 10,
  ingredients: '',
  featured_image: '',
});

const state = () => useMenuStore.getState();

let getStatus: jest.SpyInstance<Promise<MenuStatus>, []>;
let getMenus: jest.SpyInstance<Promise<Menu[]>, []>;
let getMenuItems: jest.SpyInstance<Promise<MenuItem[]>, [number]>;

beforeEach(() => {
  jest.useFakeTimers();
  useMenuStore.setState(useMenuStore.getInitialState(), true);
  useAuthStore.setState({ isAuthenticated: true, token: 'tok-1', domain: 'https://www.name.tld' });
  getStatus = jest.spyOn(api.menu, 'getStatus').mockResolvedValue({ plugin_active: true });
  getMenus = jest.spyOn(api.menu, 'getMenus').mockResolvedValue([menu(3)]);
  getMenuItems = jest.spyOn(api.menu, 'getMenuItems').mockResolvedValue([]);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const signedOut: [string, Partial<AuthStore>][] = [
  ['not signed in, address and token held', { isAuthenticated: false }],
  ['no token', { token: undefined }],
  ['an empty site address', { domain: '' }],
];

describe('checkMenuStatus', () => {
  test.each(signedOut)('%s: false at once, status cleared, nothing sent', async (_, auth) => {
    useMenuStore.setState({ menuStatus: { plugin_active: true }, error: 'old' });
    useAuthStore.setState(auth);
    await expect(state().checkMenuStatus()).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(getStatus).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ menuStatus: null, isLoading: false, error: null });
  });

  test('signed in: asks 200 ms after the call and keeps the reply', async () => {
    const reply = { plugin_active: true, version: '2.1' };
    getStatus.mockResolvedValue(reply);
    const result = state().checkMenuStatus();
    expect(state().isLoading).toBe(true);
    await advance(199);
    expect(getStatus).not.toHaveBeenCalled();
    await advance(1);
    expect(getStatus).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);
    expect(state()).toMatchObject({ menuStatus: reply, isLoading: false, error: null });
  });

  test.each([
    ['plugin_active false', { plugin_active: false }],
    ['no plugin_active', { version: '2.1' }],
  ])('a reply with %s gives false and is kept', async (_, reply) => {
    getStatus.mockResolvedValue(reply);
    const result = state().checkMenuStatus();
    await advance(200);
    await expect(result).resolves.toBe(false);
    expect(state().menuStatus).toEqual(reply);
  });

  test.each([
    [
      'the plugin missing',
      new PluginNotInstalledError(),
      'Il plugin "Corvalo" non è installato sul sito WordPress',
    ],
    [
      'an error without message',
      new ApiError('', 500),
      'Errore nel controllo dello stato del menu',
    ],
    ['a failure that is no error', undefined, 'Errore nel controllo dello stato del menu'],
  ])('a failing check (%s) keeps the status and sets its message', async (_, failure, message) => {
    useMenuStore.setState({ menuStatus: { plugin_active: true } });
    getStatus.mockRejectedValue(failure);
    const result = state().checkMenuStatus();
    await advance(200);
    await expect(result).resolves.toBe(false);
    expect(state()).toMatchObject({
      menuStatus: { plugin_active: true },
      error: message,
      isLoading: false,
    });
    expect(console.error).toHaveBeenCalledWith('Error checking menu status:', failure);
  });

  test('of two overlapping checks the one answered last decides', async () => {
    const first = deferred<MenuStatus>();
    getStatus.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ plugin_active: false });
    const a = state().checkMenuStatus();
    const b = state().checkMenuStatus();
    await advance(200);
    await expect(b).resolves.toBe(false);
    first.resolve({ plugin_active: true });
    await expect(a).resolves.toBe(true);
    expect(state().menuStatus).toEqual({ plugin_active: true });
  });
});

describe('fetchMenus', () => {
  test('plugin active: the menus, without waiting and without touching the status', async () => {
    getMenus.mockResolvedValue([menu(3), menu(7)]);
    await state().fetchMenus();
    expect(state()).toMatchObject({
      menus: [menu(3), menu(7)],
      menuStatus: null,
      isLoading: false,
      error: null,
    });
  });

  test('plugin inactive: the message, and the menus are not asked for', async () => {
    useMenuStore.setState({ menus: [menu(3)] });
    getStatus.mockResolvedValue({ plugin_active: false });
    await state().fetchMenus();
    expect(getMenus).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ error: PLUGIN_INACTIVE, menus: [menu(3)], menuStatus: null });
  });

  test.each(signedOut)('%s: "Utente non autenticato", nothing sent', async (_, auth) => {
    useAuthStore.setState(auth);
    await state().fetchMenus();
    expect(getStatus).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ error: NOT_SIGNED_IN, isLoading: false });
  });

  test.each([
    ['the status', () => getStatus.mockRejectedValue(new Error('Database down')), 'Database down'],
    ['the list', () => getMenus.mockRejectedValue(new Error('Database down')), 'Database down'],
    [
      'the list, without a message',
      () => getMenus.mockRejectedValue({}),
      'Errore nel caricamento dei menu',
    ],
  ])('a failure of %s keeps the menus and sets the message', async (_, fail, message) => {
    useMenuStore.setState({ menus: [menu(3)] });
    fail();
    await state().fetchMenus();
    expect(state()).toMatchObject({ menus: [menu(3)], error: message, isLoading: false });
    expect(console.error).toHaveBeenCalledWith('Error fetching menus:', expect.anything());
  });
});

describe('fetchMenuItems', () => {
  test('the dishes of two menus are kept side by side, also when they overlap', async () => {
    const three = deferred<MenuItem[]>();
    getMenuItems.mockReturnValueOnce(three.promise).mockResolvedValueOnce([dish('tiramisù')]);
    const a = state().fetchMenuItems(3);
    await state().fetchMenuItems(7);
    three.resolve([dish('carbonara')]);
    await a;
    expect(getMenuItems.mock.calls).toEqual([[3], [7]]);
    expect(state().menuItems).toEqual({ 3: [dish('carbonara')], 7: [dish('tiramisù')] });
  });

  test('a failure keeps the entry and sets the message', async () => {
    useMenuStore.setState({ menuItems: { 3: [dish('carbonara')] } });
    getMenuItems.mockRejectedValue(new Error(''));
    await state().fetchMenuItems(3);
    expect(state()).toMatchObject({
      menuItems: { 3: [dish('carbonara')] },
      error: 'Errore nel caricamento degli elementi del menu',
      isLoading: false,
    });
    expect(console.error).toHaveBeenCalledWith('Error fetching menu items:', new Error(''));
  });

  test.each(signedOut)('%s: "Utente non autenticato", nothing sent', async (_, auth) => {
    useAuthStore.setState(auth);
    await state().fetchMenuItems(3);
    expect(getMenuItems).not.toHaveBeenCalled();
    expect(state().error).toBe(NOT_SIGNED_IN);
  });
});

describe('a reply of the wrong outline', () => {
  const invalid = new InvalidReplyError('Invalid menus reply from the server: not a list');

  test.each([
    [
      'checkMenuStatus',
      () => getStatus.mockRejectedValue(invalid),
      () => state().checkMenuStatus(),
      'Errore nel controllo dello stato del menu',
    ],
    [
      'fetchMenus',
      () => getMenus.mockRejectedValue(invalid),
      () => state().fetchMenus(),
      'Errore nel caricamento dei menu',
    ],
    [
      'fetchMenuItems',
      () => getMenuItems.mockRejectedValue(invalid),
      () => state().fetchMenuItems(3),
      'Errore nel caricamento degli elementi del menu',
    ],
  ])('%s shows the store own message and keeps what it held', async (_, fail, run, message) => {
    const before = {
      menuStatus: { plugin_active: true },
      menus: [menu(3)],
      menuItems: { 3: [dish('carbonara')] },
    };
    useMenuStore.setState(before);
    fail();
    const done = run();
    await advance(200);
    await done;
    expect(state()).toMatchObject({ ...before, error: message, isLoading: false });
  });
});

test('each operation starts by clearing the message; clearError clears it too', async () => {
  useMenuStore.setState({ error: 'old' });
  const pending = state().fetchMenuItems(3);
  expect(state().error).toBeNull();
  await pending;
  useMenuStore.setState({ error: 'old' });
  state().clearError();
  expect(state().error).toBeNull();
});
