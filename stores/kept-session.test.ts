/*
 * Plays the site with a test server whose reply a test can replace, calls resumeKeptSession, and
 * reads the outcome from the auth store, the kept-session store and the requests received. The
 * credentials functions are mocks, so isKeptSignedIn answers what a test needs. Before each test
 * the shared stores go back to a signed-out user who still holds a token. The last table resumes
 * nothing: it makes a person leave through the auth store, and checks the listener that
 * kept-session registers when imported.
 */
import * as credentials from '@/platform/credentials';
import { testServerForFile, unusedAddress } from '@/test/http-server';

import { useAuthStore } from './auth-store';
import { resumeKeptSession, useKeptSessionStore } from './kept-session';

const server = testServerForFile();

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  server.setHandler(() => ({ body: [] }));
  useAuthStore.setState({ isAuthenticated: false, token: 'kept', domain: server.url });
  // As in the browser, where a session can be kept.
  useKeptSessionStore.setState({ available: true, kept: false });
  jest.mocked(credentials.isKeptSignedIn).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('resumeKeptSession', () => {
  test('a token the site still takes signs the user in, after one cheap check with it', async () => {
    await resumeKeptSession();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'kept' });
    expect(useKeptSessionStore.getState().kept).toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toContain('bookings?date=2000-01-01');
    expect(server.requests[0].headers.authorization).toBe('Bearer kept');
  });

  // The third column is the token expected afterwards. Only an error that isSessionEnded accepts
  // clears it, so the 500 leaves 'kept'. In the last row the status is 200, yet request must throw
  // on the error body, or the user would be signed in.
  test.each([
    ['refused (401)', { status: 401, body: { code: 'rest_forbidden', message: 'no' } }, undefined],
    [
      'refused by JWT (403)',
      { status: 403, body: { code: 'jwt_auth_invalid_token', message: 'no' } },
      undefined,
    ],
    ['failing (500)', { status: 500, body: { message: 'down' } }, 'kept'],
    ['a 200 with a WordPress error', { body: { code: 'x', message: 'y', data: {} } }, 'kept'],
  ])(
    'a site %s leaves the user signed out; the token stays only while not refused',
    async (_case, reply, token) => {
      server.setHandler(() => reply);
      await resumeKeptSession();
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      expect(useAuthStore.getState().token).toBe(token);
    },
  );

  test('a site that is gone leaves the user signed out with the token kept', async () => {
    useAuthStore.setState({ domain: await unusedAddress() });
    await resumeKeptSession();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: 'kept' });
  });

  test('without the choice, or without a token, nothing is asked', async () => {
    jest.mocked(credentials.isKeptSignedIn).mockResolvedValue(false);
    await resumeKeptSession();
    jest.mocked(credentials.isKeptSignedIn).mockResolvedValue(true);
    // The choice is back on here, so the missing token alone must stop the second call before its
    // request.
    useAuthStore.setState({ token: undefined });
    await resumeKeptSession();
    expect(server.requests).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  test.each([
    ['a sign-in made here', () => useAuthStore.setState({ token: 'newer' })],
    [
      'another tab ending the choice',
      () => jest.mocked(credentials.isKeptSignedIn).mockResolvedValue(false),
    ],
    ['another tab signing in as someone else', () => useAuthStore.setState({ username: 'bruno' })],
  ])('%s while the check ran: the session is not resumed', async (_, meanwhile) => {
    useAuthStore.setState({ username: 'anna' });
    // The change comes after resumeKeptSession has noted 'kept' and 'anna', but before the reply.
    // 'newer' and 'bruno' then fail unchanged(); the ended choice fails the second isKeptSignedIn.
    server.setHandler(async () => {
      meanwhile();
      return { body: [] };
    });
    await resumeKeptSession();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

test.each([
  ['signing out', async () => useAuthStore.getState().logout()],
  [
    'signing out after the site ended the session',
    async () => {
      useAuthStore.getState().endSession('t');
      useAuthStore.getState().logout();
    },
  ],
  [
    'another user signing in after the site ended the session',
    async () => {
      useAuthStore.getState().endSession('t');
      server.setHandler(() => ({ body: { token: 'b' } }));
      const signedIn = await useAuthStore.getState().login({
        username: 'bruno',
        password: 'segreta',
        domain: server.url,
        rememberMe: true,
      });
      // If the login failed, bruno would not have replaced anna and the case would test no change
      // of person.
      expect(signedIn).toBe(true);
    },
  ],
])('%s ends the choice and leaves no token on the disk', async (_, leave) => {
  useAuthStore.setState({ isAuthenticated: true, token: 't', username: 'anna' });
  useKeptSessionStore.setState({ kept: true });
  await leave();
  // The listener starts setKept(false) without waiting, and kept turns false only once
  // keepSignedIn has settled. A zero timer runs after the queued promise reactions.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(credentials.keepSignedIn).toHaveBeenCalledWith(false, undefined);
  expect(useKeptSessionStore.getState().kept).toBe(false);
});
