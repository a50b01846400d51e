/*
 * Plays another tab rewriting the stored sign-in document and checks how this tab reacts. The
 * storage subscription is mocked, so each test hands text straight to the callback that
 * watchOtherTabs registered, then looks at the auth store and the reload. A signed-in tab gives
 * way when the text shows a different user or site signed in, and stays as it is in the other
 * cases tried. A tab that is not signed in takes over the other person's details without
 * reloading.
 */
import { forgetTabToken } from '@/platform/credentials';
import { reloadPage } from '@/platform/page-address';
import { onOtherTabWrite } from '@/platform/storage';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { testServerForFile } from '@/test/http-server';

import { onPersonLeft, useAuthStore } from './auth-store';
import { watchOtherTabs } from './other-tabs';

jest.mock('@/platform/page-address', () => ({ reloadPage: jest.fn() }));
// Only the subscription is replaced; the rest of the storage module stays real.
jest.mock('@/platform/storage', () => ({
  ...jest.requireActual('@/platform/storage'),
  onOtherTabWrite: jest.fn(() => () => {}),
}));

const SITE = 'https://trattoria.example';
const server = testServerForFile();

/** What another tab writes under the sign-in document. */
const written = (state: Record<string, unknown>) => JSON.stringify({ state, version: 0 });

/** The other tab writes `text` under the sign-in document; this tab hears it. */
async function otherTabWrites(text: string | null) {
  const [key, listener] = jest.mocked(onOtherTabWrite).mock.calls[0];
  expect(key).toBe('auth-storage');
  listener(text);
  // A macrotask, so promise callbacks already queued by the listener run before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Cleared before watchOtherTabs subscribes, so that calls[0] is this test's listener and not an
  // earlier one's. mockClear keeps the implementation.
  jest.mocked(onOtherTabWrite).mockClear();
  jest.mocked(reloadPage).mockClear();
  watchOtherTabs();
});

const signedIn = { domain: SITE, username: 'anna', isAuthenticated: true };

// Each row changes one field of `signedIn`, so either a new username or a new domain must be
// enough alone.
test.each([
  ['another user of the site signs in', { ...signedIn, username: 'bruno' }],
  ['someone signs in to another site', { ...signedIn, domain: 'https://osteria.example' }],
])('%s there: this tab stops its writes, forgets its token, starts anew', async (_, state) => {
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain: SITE, username: 'anna' });
  await otherTabWrites(written(state));
  expect(forgetTabToken).toHaveBeenCalled();
  expect(reloadPage).toHaveBeenCalledTimes(1);
  // What still arrives for the previous person stays off the disk.
  await AsyncStorage.clear();
  useAuthStore.setState({ loginError: 'tardi' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await AsyncStorage.getItem('auth-storage')).toBeNull();
});

// The carla row shows that a different name does not count while isAuthenticated is false.
test.each([
  ['the same person signs out there', { ...signedIn, isAuthenticated: false }],
  ['the same person signs in there', signedIn],
  [
    'a sign-in fails there, naming someone else',
    { ...signedIn, username: 'carla', isAuthenticated: false, loginError: 'No' },
  ],
  ['the document is removed there', null],
  ['the document there cannot be read', '{"state":'],
])('%s: nothing changes here', async (_, state) => {
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain: SITE, username: 'anna' });
  // typeof null is 'object', hence the second test: null and the broken text go through as they
  // are, and only states are wrapped.
  await otherTabWrites(typeof state === 'object' && state !== null ? written(state) : state);
  expect(reloadPage).not.toHaveBeenCalled();
  expect(forgetTabToken).not.toHaveBeenCalled();
  expect(useAuthStore.getState()).toMatchObject({
    isAuthenticated: true,
    token: 't',
    username: 'anna',
  });
});

test('at the sign-in here, someone signing in there becomes the person this tab remembers', async () => {
  useAuthStore.setState({ isAuthenticated: false, token: 't', domain: SITE, username: 'anna' });
  const left = jest.fn();
  const unsubscribe = onPersonLeft(left);
  useAuthStore.setState({ restForm: 'pretty', loginError: 'Password errata' });
  await otherTabWrites(written({ ...signedIn, username: 'bruno', restForm: 'rest_route' }));
  expect(reloadPage).not.toHaveBeenCalled();
  expect(useAuthStore.getState().loginError).toBeUndefined();
  // The name, site and restForm are taken over but not the session: isAuthenticated stays false
  // although the written state says true.
  expect(useAuthStore.getState()).toMatchObject({
    domain: SITE,
    username: 'bruno',
    restForm: 'rest_route',
    isAuthenticated: false,
  });
  // So that anna signing in here again is someone else than the last person, and forgets theirs.
  server.setHandler(() => ({ body: { token: 'nuovo' } }));
  await useAuthStore
    .getState()
    .login({ username: 'anna', password: 'pw', domain: server.url, rememberMe: true });
  expect(left).toHaveBeenCalled();
  unsubscribe();
});
