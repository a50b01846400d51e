/*
 * Drives the menu store through its public calls, with the three API functions replaced by spies
 * and the sign-in state set straight into the auth store. Each test starts from the store's
 * initial state, signed in, with replies that succeed; it then changes only what its case needs.
 * Time is faked because the status check waits 200 ms before it asks, so a test has to start the
 * call, move the clock with `advance`, and only then await the result. `deferred` replies are held
 * back to put a sign-out, or a second operation, between a request and its answer.
 */
import { api } from '@/api';
import {
  ApiError,
  ConnectionError,
  InvalidReplyError,
  PluginNotInstalledError,
} from '@/api/errors';
import type { FailureCause, Problem, ProblemAction } from '@/model/problems';
import type { Menu, MenuItem, MenuStatus } from '@/model/records';
import { deferred } from '@/test/deferred';
import { advance } from '@/test/test-utils';

import { useAuthStore, type AuthStore } from './auth-store';
import { useMenuStore } from './menu-store';

const problem = (action: ProblemAction, cause: FailureCause): Problem => ({ action, cause });
const listProblem = (cause: FailureCause) => problem('loadMenus', cause);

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
  // The initial state includes the actions, so replacing the whole state with it (`true`) loses
  // none of them. It also empties `operations`: a promise left there by an earlier test would be
  // joined, and the new call would send nothing.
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

/**
 * Each row spoils one of the three things `access` asks for (the flag, a token, an address) and
 * leaves the other two as `beforeEach` set them, so each is shown to be enough on its own to count
 * as signed out.
 */
const signedOut: [string, Partial<AuthStore>][] = [
  ['not signed in, address and token held', { isAuthenticated: false }],
  ['no token', { token: undefined }],
  ['an empty site address', { domain: '' }],
];

describe('checkMenuStatus', () => {
  test.each(signedOut)('%s: false at once, status cleared, nothing sent', async (_, auth) => {
    useMenuStore.setState({ menuStatus: { plugin_active: true } });
    useAuthStore.setState(auth);
    await expect(state().checkMenuStatus()).resolves.toBe(false);
    // No timer pending means the call returned before its 200 ms wait, not that it is still
    // waiting to ask.
    expect(jest.getTimerCount()).toBe(0);
    expect(getStatus).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ menuStatus: null, isLoading: false });
  });

  test('an ended session keeps what is known, and asks nothing', async () => {
    useMenuStore.setState({ menuStatus: { plugin_active: true } });
    // `access` looks at `sessionEnded` before the token, so the missing token does not make this a
    // signed-out case; that would clear the status and give false.
    useAuthStore.setState({ sessionEnded: true, token: undefined });
    await expect(state().checkMenuStatus()).resolves.toBe(true);
    expect(getStatus).not.toHaveBeenCalled();
    expect(state().menuStatus).toEqual({ plugin_active: true });
  });

  test("a check never touches the list's failure", async () => {
    useMenuStore.setState({ error: listProblem('unreachable') });
    await Promise.all([state().checkMenuStatus(), advance(200)]);
    expect(state().error).toEqual(listProblem('unreachable'));
  });

  test('signed in: asks 200 ms after the call and keeps the reply', async () => {
    const reply = { plugin_active: true, version: '2.1' };
    getStatus.mockResolvedValue(reply);
    const result = state().checkMenuStatus();
    expect(state().isLoading).toBe(true);
    // One millisecond short of the wait: at 199 nothing is sent, at 199 + 1 = 200 the request goes
    // out.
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
    // A reply is an answer even when it says no, so it is stored as it came; the result is
    // `plugin_active === true`, which is false for a missing field as well as for false.
    getStatus.mockResolvedValue(reply);
    const result = state().checkMenuStatus();
    await advance(200);
    await expect(result).resolves.toBe(false);
    expect(state().menuStatus).toEqual(reply);
  });

  test.each([
    ['the plugin missing', new PluginNotInstalledError()],
    ['an error without message', new ApiError('', 500)],
    ['a failure that is no error', undefined],
  ])('a failing check (%s) is no answer: the status known stays', async (_, failure) => {
    // The true expected below comes from this seeded status: after a failure the check returns
    // what the store already holds. With no status held it would return false.
    useMenuStore.setState({ menuStatus: { plugin_active: true } });
    getStatus.mockRejectedValue(failure);
    const result = state().checkMenuStatus();
    await advance(200);
    await expect(result).resolves.toBe(true);
    expect(state()).toMatchObject({ menuStatus: { plugin_active: true }, isLoading: false });
    expect(console.error).toHaveBeenCalledWith('Error checking menu status:', failure);
  });

  test('a check asked for while one runs joins it: one request', async () => {
    const first = deferred<MenuStatus>();
    getStatus.mockReturnValueOnce(first.promise);
    const a = state().checkMenuStatus();
    const b = state().checkMenuStatus();
    expect(b).toBe(a);
    await advance(200);
    first.resolve({ plugin_active: true });
    await expect(a).resolves.toBe(true);
    expect(getStatus).toHaveBeenCalledTimes(1);
  });
});

describe('fetchMenus', () => {
  test('plugin active: the menus, without waiting and without touching the status', async () => {
    getMenus.mockResolvedValue([menu(3), menu(7)]);
    // No clock is moved here: the list fetch asks for the status itself, without the 200 ms wait,
    // and leaves `menuStatus` as it was, null.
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
    expect(state()).toMatchObject({
      error: listProblem('menuPluginInactive'),
      menus: [menu(3)],
      menuStatus: null,
    });
  });

  test.each(signedOut)('%s: "Utente non autenticato", nothing sent', async (_, auth) => {
    useAuthStore.setState(auth);
    await state().fetchMenus();
    expect(getStatus).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ error: listProblem('notSignedIn'), isLoading: false });
  });

  test('an ended session: its problem, nothing sent', async () => {
    useAuthStore.setState({ sessionEnded: true, token: undefined });
    await state().fetchMenus();
    expect(getStatus).not.toHaveBeenCalled();
    expect(state().error).toEqual(listProblem('sessionEnded'));
  });

  // The second column is a function because the table is built when the file loads, before
  // `beforeEach` has created the spies. A rejection that is not an error object still ends as a
  // cause, `siteError`.
  test.each<[string, () => void, FailureCause]>([
    ['the status', () => getStatus.mockRejectedValue(new ConnectionError(false)), 'unreachable'],
    ['the list', () => getMenus.mockRejectedValue(new ApiError('Down', 500)), 'siteError'],
    ['the list, no error at all', () => getMenus.mockRejectedValue({}), 'siteError'],
    [
      'the plugin',
      () => getStatus.mockRejectedValue(new PluginNotInstalledError()),
      'pluginMissing',
    ],
  ])('a failure of %s keeps the menus and sets its problem', async (_, fail, cause) => {
    useMenuStore.setState({ menus: [menu(3)] });
    fail();
    await state().fetchMenus();
    expect(state()).toMatchObject({
      menus: [menu(3)],
      error: listProblem(cause),
      isLoading: false,
    });
    expect(console.error).toHaveBeenCalledWith('Error fetching menus:', expect.anything());
  });

  test('the list is never shown empty after its fetch failed: a status check ends first', async () => {
    // The race seen: the list fails, a status check that started earlier ends afterwards.
    const check = deferred<MenuStatus>();
    getStatus.mockReturnValueOnce(check.promise);
    getMenus.mockRejectedValue(new ConnectionError(false));
    const checking = state().checkMenuStatus();
    // Lets the check send its request now, so that it takes the one held-back reply; otherwise the
    // list fetch would take it and wait for ever.
    await advance(200);
    getStatus.mockResolvedValue({ plugin_active: true });
    await state().fetchMenus();
    // Two operations were busy, the fetch has ended and the check has not: `busy` went from 2 to
    // 1, so `isLoading` stays true. It turns false when the check ends, and the list's problem
    // must survive that.
    expect(state()).toMatchObject({ error: listProblem('unreachable'), isLoading: true });
    check.resolve({ plugin_active: true });
    await checking;
    expect(state()).toMatchObject({ error: listProblem('unreachable'), isLoading: false });
  });

  test('a fetch asked for while one runs joins it', async () => {
    const list = deferred<Menu[]>();
    getMenus.mockReturnValueOnce(list.promise);
    const a = state().fetchMenus();
    expect(state().fetchMenus()).toBe(a);
    await advance(0);
    list.resolve([menu(9)]);
    await a;
    expect(getMenus).toHaveBeenCalledTimes(1);
    expect(state().menus).toEqual([menu(9)]);
  });
});

describe('fetchMenuItems', () => {
  test('the dishes of two menus are kept side by side, also when they overlap', async () => {
    const three = deferred<MenuItem[]>();
    getMenuItems.mockReturnValueOnce(three.promise).mockResolvedValueOnce([dish('tiramisù')]);
    const a = state().fetchMenuItems(3);
    // Menu 7 starts second and ends first. When the held reply for 3 arrives, the store adds it to
    // the map as it is then, with 7 in it; a copy taken at the start would have wiped out 7.
    await state().fetchMenuItems(7);
    three.resolve([dish('carbonara')]);
    await a;
    expect(getMenuItems.mock.calls).toEqual([[3], [7]]);
    expect(state().menuItems).toEqual({ 3: [dish('carbonara')], 7: [dish('tiramisù')] });
  });

  test("a failure keeps the entry and sets that menu's problem, not the list's", async () => {
    useMenuStore.setState({ menuItems: { 3: [dish('carbonara')] } });
    getMenuItems.mockRejectedValue(new Error(''));
    await state().fetchMenuItems(3);
    expect(state()).toMatchObject({
      menuItems: { 3: [dish('carbonara')] },
      itemsErrors: { 3: problem('loadDishes', 'siteError') },
      error: null,
      isLoading: false,
    });
    expect(console.error).toHaveBeenCalledWith('Error fetching menu items:', new Error(''));
    // The next fetch of that menu clears it as it starts.
    getMenuItems.mockResolvedValue([]);
    const again = state().fetchMenuItems(3);
    expect(state().itemsErrors).toEqual({});
    await again;
  });

  test.each(signedOut)('%s: "Utente non autenticato", nothing sent', async (_, auth) => {
    useAuthStore.setState(auth);
    await state().fetchMenuItems(3);
    expect(getMenuItems).not.toHaveBeenCalled();
    expect(state().itemsErrors[3]).toEqual(problem('loadDishes', 'notSignedIn'));
  });
});

describe('signing in again after the session ended', () => {
  test('fetches again what failed for it, and nothing else', async () => {
    useAuthStore.setState({ sessionEnded: true, token: undefined });
    useMenuStore.setState({
      error: listProblem('sessionEnded'),
      itemsErrors: {
        3: problem('loadDishes', 'sessionEnded'),
        7: problem('loadDishes', 'unreachable'),
      },
    });
    // The end of `sessionEnded` with a token in place is what the menu store reacts to; it starts
    // the fetches without handing back their promises, so the clock step after this gives them
    // time to settle.
    useAuthStore.setState({ sessionEnded: false, token: 'tok-2' });
    await advance(0);
    expect(getMenus).toHaveBeenCalledTimes(1);
    expect(getMenuItems.mock.calls).toEqual([[3]]);
    expect(state()).toMatchObject({
      error: null,
      itemsErrors: { 7: problem('loadDishes', 'unreachable') },
    });
  });
});

describe('a reply of the wrong outline', () => {
  const invalid = new InvalidReplyError('Invalid menus reply from the server: not a list');

  // The last column is what the run adds to the held data: the two fetches record `siteError`,
  // each in its own place, while a failed check records no problem.
  test.each<[string, () => void, () => Promise<unknown>, Partial<ReturnType<typeof state>>]>([
    [
      'checkMenuStatus',
      () => getStatus.mockRejectedValue(invalid),
      () => state().checkMenuStatus(),
      {},
    ],
    [
      'fetchMenus',
      () => getMenus.mockRejectedValue(invalid),
      () => state().fetchMenus(),
      { error: listProblem('siteError') },
    ],
    [
      'fetchMenuItems',
      () => getMenuItems.mockRejectedValue(invalid),
      () => state().fetchMenuItems(3),
      { itemsErrors: { 3: problem('loadDishes', 'siteError') } },
    ],
  ])('%s keeps what it held', async (_, fail, run, problems) => {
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
    expect(state()).toMatchObject({ ...before, ...problems, isLoading: false });
  });
});

test('the list fetch starts by clearing its problem; clearError clears it too', async () => {
  useMenuStore.setState({ error: listProblem('siteError') });
  const pending = state().fetchMenus();
  // Checked while the fetch is still pending, so this null is from its start and not from its
  // success.
  expect(state().error).toBeNull();
  await pending;
  useMenuStore.setState({ error: listProblem('siteError') });
  state().clearError();
  expect(state().error).toBeNull();
});

describe('an answer that comes after the person left', () => {
  // The reply held back, what it brings when it comes, and the operation that waits for it.
  const operations: [string, () => jest.SpyInstance, unknown, () => Promise<unknown>][] = [
    ['the status check', () => getStatus, { plugin_active: true }, () => state().checkMenuStatus()],
    ["the list's status", () => getStatus, { plugin_active: true }, () => state().fetchMenus()],
    ['the list', () => getMenus, [menu(3)], () => state().fetchMenus()],
    ["a menu's dishes", () => getMenuItems, [dish('carbonara')], () => state().fetchMenuItems(3)],
  ];
  // Each operation runs twice, once with its reply arriving and once with it failing: 4 x 2 = 8
  // cases. The key of the outcome, `answer` or `failure`, later tells the test how to settle the
  // reply.
  const cases = operations.flatMap(([what, spy, answer, run]) => [
    [what, 'answered', spy, { answer }, run] as const,
    [what, 'failed', spy, { failure: new ApiError('Internal error', 500) }, run] as const,
  ]);

  test.each(cases)(
    '%s, %s: the next person finds nothing of it',
    async (_, __, spy, outcome, run) => {
      const reply = deferred<unknown>();
      spy().mockReturnValue(reply.promise);
      const running = run();
      // Past the wait of the status check, so that the request is under way when the person
      // leaves; the list operation has also got through its status by now.
      await advance(200);
      // The order matters: the sign-out resets the store, the next person signs in, and only then
      // does the old reply settle. Whatever it wrote now would land in the next person's state.
      useAuthStore.getState().logout();
      useAuthStore.setState({ isAuthenticated: true, token: 'tok-2', domain: 'https://due.it' });
      if ('answer' in outcome) reply.resolve(outcome.answer);
      else reply.reject(outcome.failure);
      await running;
      const { menuStatus, menus, menuItems, error, itemsErrors, isLoading } = state();
      // `toEqual` rather than `toMatchObject`, which would let extra entries in `menuItems` or
      // `itemsErrors` pass.
      expect({ menuStatus, menus, menuItems, error, itemsErrors, isLoading }).toEqual({
        menuStatus: null,
        menus: [],
        menuItems: {},
        error: null,
        itemsErrors: {},
        isLoading: false,
      });
    },
  );

  test('left during the wait before the status check: nothing is asked', async () => {
    const running = state().checkMenuStatus();
    useAuthStore.getState().logout();
    await advance(200);
    // The check wakes, sees that the person has changed and returns what the store holds; the
    // sign-out has reset `menuStatus` to null, so that is false.
    await expect(running).resolves.toBe(false);
    expect(getStatus).not.toHaveBeenCalled();
  });
});
