import { forgetTabToken } from '@/platform/credentials';
import { reloadPage } from '@/platform/page-address';
import { onOtherTabWrite } from '@/platform/storage';

import { useAuthStore } from './auth-store';
import { watchOtherTabs } from './other-tabs';

jest.mock('@/platform/page-address', () => ({ reloadPage: jest.fn() }));
jest.mock('@/platform/storage', () => ({
  ...jest.requireActual('@/platform/storage'),
  onOtherTabWrite: jest.fn(() => () => {}),
}));

const SITE = 'https://trattoria.example';

/** What another tab writes under the sign-in document. */
const written = (state: Record<string, unknown>) => JSON.stringify({ state, version: 0 });

/** The other tab writes `text` under the sign-in document; this tab hears it. */
async function otherTabWrites(text: string | null) {
  const [key, listener] = jest.mocked(onOtherTabWrite).mock.calls[0];
  expect(key).toBe('auth-storage');
  listener(text);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(onOtherTabWrite).mockClear();
  jest.mocked(reloadPage).mockClear();
  watchOtherTabs();
});

test.each([
  ['another user of the site signs in', { domain: SITE, username: 'bruno', isAuthenticated: true }],
  ['someone signs in to another site', { domain: 'https://osteria.example', username: 'anna' }],
])('%s there: this tab forgets its token and starts anew', async (_, state) => {
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain: SITE, username: 'anna' });
  await otherTabWrites(written(state));
  expect(forgetTabToken).toHaveBeenCalled();
  expect(reloadPage).toHaveBeenCalledTimes(1);
});

test.each([
  ['the same person signs out there', true, written({ domain: SITE, username: 'anna' })],
  [
    'the same person signs in there',
    true,
    written({ domain: SITE, username: 'anna', isAuthenticated: true }),
  ],
  ['the document is removed there', true, null],
  ['the document there cannot be read', true, '{"state":'],
  [
    'someone else signs in there while nobody is signed in here',
    false,
    written({ domain: SITE, username: 'bruno' }),
  ],
])('%s: nothing changes here', async (_, signedIn, text) => {
  useAuthStore.setState({ isAuthenticated: signedIn, token: 't', domain: SITE, username: 'anna' });
  await otherTabWrites(text);
  expect(reloadPage).not.toHaveBeenCalled();
  expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: signedIn, token: 't' });
});
