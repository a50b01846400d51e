/*
 * Drives the sign-in store through password and fingerprint sign-in, restarts, logout and a
 * session ended by the site, mostly against a local HTTP server whose handler each test can
 * replace. What the store keeps is split in two: a JSON document in AsyncStorage and the token in
 * the credential storage. Tests that look at the stored token first await tokenSaved, because the
 * token is written apart from the change in memory.
 */
import { translations } from '@/i18n/all-texts';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/api';
import { CONNECTION_FAILED, LOGIN_CONNECTION_FAILED } from '@/api/errors';
import * as loginApi from '@/api/login';
import * as biometrics from '@/platform/biometrics';
import * as credentials from '@/platform/credentials';
import { unusedAddress, testServerForFile } from '@/test/http-server';

import { restoreAuth, tokenSaved, useAuthStore } from './auth-store';
import { useNotificationsStore } from './notifications-store';

const BIOMETRIC_CREDENTIALS_MISSING = translations.it.biometricCredentialsMissing;

const server = testServerForFile();

// By default any request is answered with the token 'fresh'; a test that needs a refusal or
// another token sets its own handler. The silenced console.error is also the record that the leak
// test reads.
beforeEach(() => {
  server.setHandler(() => ({ body: { token: 'fresh' } }));
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Takes the spies off again, so that a replaced loginApi.login does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const credentialsFor = (domain: string, password = 'pw') => ({
  username: 'anna',
  password,
  domain,
  rememberMe: true,
});

/**
 * Reads the document as it lies in storage, not through the store. The fields sit under "state";
 * with nothing stored the result is undefined.
 */
async function storedDocument(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem('auth-storage');
  return JSON.parse(text ?? '{}').state;
}

/** Simulates a restart: the in-memory state is dropped and read back from storage. */
async function restart(): Promise<void> {
  // A token still being written would be missed by the read below and lost in the simulated
  // restart.
  await tokenSaved();
  const doc = await AsyncStorage.getItem('auth-storage');
  const token = await credentials.readToken();
  // Dropping the state writes it out, so the saved values are put back before reading.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  // The reset also changes the token in storage. That write has to end first, or it could land
  // after the old token is put back and undo it.
  await tokenSaved();
  if (doc) await AsyncStorage.setItem('auth-storage', doc);
  if (token) await credentials.writeToken(token);
  await restoreAuth();
}

describe('password sign-in', () => {
  test('stores the token apart from the document, which never holds it', async () => {
    await expect(useAuthStore.getState().login(credentialsFor(server.url))).resolves.toBe(true);
    await tokenSaved();
    const state = useAuthStore.getState();
    expect(state).toMatchObject({
      isAuthenticated: true,
      token: 'fresh',
      domain: server.url,
      username: 'anna',
      isFirstLaunch: false,
    });
    expect(await credentials.readToken()).toBe('fresh');
    const doc = await storedDocument();
    // Two checks: no field is called token, and its value does not turn up under another name or
    // deeper in the document either.
    expect(doc).not.toHaveProperty('token');
    expect(JSON.stringify(doc)).not.toContain('fresh');
  });

  test('an address without scheme is normalised before the exchange and stored so', async () => {
    const exchange = jest
      .spyOn(loginApi, 'login')
      .mockResolvedValue({ token: 't', restForm: 'pretty' });
    await useAuthStore.getState().login(credentialsFor(' name.tld '));
    expect(exchange).toHaveBeenCalledWith('anna', 'pw', 'https://www.name.tld');
    expect(useAuthStore.getState().domain).toBe('https://www.name.tld');
  });

  test.each([
    ['the site message', { status: 403, body: { message: 'Password errata' } }, 'Password errata'],
    [
      'the JWT plugin message with the advice',
      { status: 404, body: {} },
      "Il plugin JWT Authentication non è installato sul sito WordPress. Contatta l'amministratore del sito per installare il plugin necessario.",
    ],
  ])('a refusal sets %s and keeps the earlier sign-in', async (_, reply, message) => {
    // An earlier sign-in is put in place to show that a refusal touches only isAuthenticated and
    // loginError: bruno's token and address stay, and nothing of anna's attempt is kept.
    useAuthStore.setState({ token: 'old', domain: 'https://old.tld', username: 'bruno' });
    server.setHandler(() => reply);
    await expect(useAuthStore.getState().login(credentialsFor(server.url))).resolves.toBe(false);
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      token: 'old',
      domain: 'https://old.tld',
      username: 'bruno',
      loginError: message,
    });
  });

  test('an unreachable site', async () => {
    await useAuthStore.getState().login(credentialsFor(await unusedAddress()));
    // A site that cannot be reached has a text of its own for sign-in, apart from the
    // CONNECTION_FAILED expected below for an unusable token.
    expect(useAuthStore.getState().loginError).toBe(LOGIN_CONNECTION_FAILED);
  });

  test('a failure without a message gives the fallback text', async () => {
    // An empty message counts as none; otherwise the user would see a failed sign-in with a blank
    // error.
    server.setHandler(() => ({ status: 403, body: { message: '' } }));
    await useAuthStore.getState().login(credentialsFor(server.url));
    expect(useAuthStore.getState().loginError).toBe('Autenticazione fallita');
  });

  test('a token that cannot be a header value is a failed sign-in, never stored or logged', async () => {
    useAuthStore.setState({ token: 'old', domain: 'https://old.tld' });
    // The reply itself succeeds, so the failure has to come from the token: a header value cannot
    // hold the NUL character. The word SECRET marks the token for the search in the log.
    server.setHandler(() => ({ body: { token: 'SECRET\u0000x' } }));
    await expect(useAuthStore.getState().login(credentialsFor(server.url))).resolves.toBe(false);
    await tokenSaved();
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      token: 'old',
      domain: 'https://old.tld',
      loginError: CONNECTION_FAILED,
    });
    // 'old' was set only in the store, so finding it here also shows that a change of the token in
    // memory is written to the credential storage.
    expect(await credentials.readToken()).toBe('old');
    // Flattens the arguments of all console.error calls into strings, so the token is found
    // whether it was logged by itself or inside an error's message.
    const logged = jest
      .mocked(console.error)
      .mock.calls.flat()
      .map((part) => String(part));
    expect(logged.join('\n')).not.toContain('SECRET');
  });

  test('loginError survives a restart', async () => {
    server.setHandler(() => ({ status: 403, body: { message: 'Password errata' } }));
    await useAuthStore.getState().login(credentialsFor(server.url));
    await restart();
    expect(useAuthStore.getState().loginError).toBe('Password errata');
  });
});

describe('a site without pretty addresses', () => {
  // Acts as a site whose REST API answers only at /?rest_route=...; other addresses get a 404
  // page, so a sign-in succeeds only by trying that form.
  const onlyRestRoute = () =>
    server.setHandler((req) =>
      req.url.startsWith('/?rest_route=')
        ? { body: { token: 'fresh' } }
        : { status: 404, body: '<html>Not Found</html>' },
    );

  test('the form that answered is kept beside the address, saved, and used by requests', async () => {
    onlyRestRoute();
    await expect(useAuthStore.getState().login(credentialsFor(server.url))).resolves.toBe(true);
    expect(useAuthStore.getState()).toMatchObject({ domain: server.url, restForm: 'rest_route' });
    await restart();
    expect(await storedDocument()).toMatchObject({ domain: server.url, restForm: 'rest_route' });
    expect(useAuthStore.getState().restForm).toBe('rest_route');

    // Forgets the requests of the sign-in, so that the list below holds the settings request
    // alone.
    server.requests.length = 0;
    // This handler accepts any address, so the recorded one shows the form the client chose from
    // the restored state and not one it fell back to after a 404.
    server.setHandler(() => ({ body: {} }));
    await api.settings.getSettings();
    expect(server.requests.map((r) => r.url)).toEqual([
      '/?rest_route=/corvalo-booking/v1/settings',
    ]);
  });

  test('signing in to another address forgets the form; a failed sign-in keeps both', async () => {
    onlyRestRoute();
    await useAuthStore.getState().login(credentialsFor(server.url));
    // The failed attempt must change neither half of the pair: a new address with the old form, or
    // the reverse, would send requests to the wrong place.
    await useAuthStore.getState().login(credentialsFor(await unusedAddress()));
    expect(useAuthStore.getState()).toMatchObject({ domain: server.url, restForm: 'rest_route' });

    server.setHandler(() => ({ body: { token: 'other' } }));
    // The slash at the end is enough to make this another address. The handler now answers every
    // form, so 'pretty' shows that the earlier rest_route was not carried over.
    await useAuthStore.getState().login(credentialsFor(`${server.url}/`));
    expect(useAuthStore.getState()).toMatchObject({
      domain: `${server.url}/`,
      restForm: 'pretty',
    });
  });

  test.each([
    ['a document saved before the form was kept', {}],
    ['a form that is no known word', { restForm: 'plain' }],
  ])('%s restores as the pretty form', async (_, extra) => {
    // Written straight into storage in the shape the store saves, since the store itself would not
    // produce these two documents. A missing or unknown form has to become 'pretty', while the
    // address still comes back.
    await AsyncStorage.setItem(
      'auth-storage',
      JSON.stringify({
        state: { isAuthenticated: false, domain: 'https://a.tld', username: 'anna', ...extra },
        version: 0,
      }),
    );
    await restoreAuth();
    expect(useAuthStore.getState()).toMatchObject({ domain: 'https://a.tld', restForm: 'pretty' });
  });
});

describe('fingerprint sign-in', () => {
  // The address and the empty password are placeholders: a fingerprint sign-in works from the
  // saved token and address, so neither may have an effect.
  const biometric = { ...credentialsFor('ignored.tld', ''), useBiometric: true };

  test('a new installation: no saved credentials, nothing sent', async () => {
    await expect(useAuthStore.getState().login(biometric)).resolves.toBe(false);
    expect(useAuthStore.getState().loginError).toBe(BIOMETRIC_CREDENTIALS_MISSING);
    expect(server.requests).toHaveLength(0);
  });

  test('after a restart it signs in from the saved token without any request', async () => {
    await useAuthStore.getState().login(credentialsFor(server.url));
    await restart();
    // Brings the store to the state of a locked app: signed out, with the token still there for
    // the fingerprint.
    await useAuthStore.getState().checkAuthentication();
    // Set to true by hand, so that the false expected below can only come from the fingerprint
    // sign-in.
    useAuthStore.setState({ isFirstLaunch: true });
    server.requests.length = 0;

    await expect(useAuthStore.getState().login(biometric)).resolves.toBe(true);
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      token: 'fresh',
      isFirstLaunch: false,
      loginError: undefined,
    });
    expect(server.requests).toHaveLength(0);
  });

  test('after logout it fails although address, user name and the setting stay', async () => {
    await useAuthStore.getState().login(credentialsFor(server.url));
    useAuthStore.getState().enableBiometric(true);
    useAuthStore.getState().logout();
    await tokenSaved();
    expect(await credentials.readToken()).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({
      domain: server.url,
      username: 'anna',
      isBiometricEnabled: true,
    });
    // The setting alone is not enough. Logout removed the token, and without it there is nothing
    // to sign in with, so the user is sent back to the password.
    await expect(useAuthStore.getState().login(biometric)).resolves.toBe(false);
    expect(useAuthStore.getState().loginError).toBe(BIOMETRIC_CREDENTIALS_MISSING);
  });

  // Logout keeps address and user name, and the next password sign-in is compared with them: anna
  // finds her setting again, while bruno must not inherit it.
  test.each([
    ['the same user again', true, 'anna'],
    ['another user of the site', false, 'bruno'],
  ])('a password sign-in by %s after logout keeps the setting: %s', async (_, stays, username) => {
    await useAuthStore.getState().login(credentialsFor(server.url));
    useAuthStore.getState().enableBiometric(true);
    useAuthStore.getState().logout();
    await useAuthStore.getState().login({ ...credentialsFor(server.url), username });
    expect(useAuthStore.getState().isBiometricEnabled).toBe(stays);
    // Checked in the document as well, since a value changed only in memory would come back at the
    // next start.
    expect((await storedDocument()).isBiometricEnabled).toBe(stays);
  });

  test('a sign-in to another site ends the setting', async () => {
    await useAuthStore.getState().login(credentialsFor(server.url));
    useAuthStore.getState().enableBiometric(true);
    // Same host, other path: the whole address decides, because one host can carry several sites.
    await useAuthStore.getState().login(credentialsFor(`${server.url}/altro`));
    expect(useAuthStore.getState()).toMatchObject({
      domain: `${server.url}/altro`,
      isBiometricEnabled: false,
    });
  });
});

describe('start-up checks', () => {
  // The start-up check answers false even with a token at hand, so each start asks for a sign-in.
  // It must not clear the token, which the fingerprint sign-in needs.
  test('checkAuthentication signs out and keeps every saved credential', async () => {
    useAuthStore.setState({
      isAuthenticated: true,
      token: 't',
      domain: 'https://a.tld',
      username: 'anna',
      isBiometricEnabled: true,
    });
    await expect(useAuthStore.getState().checkAuthentication()).resolves.toBe(false);
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      token: 't',
      domain: 'https://a.tld',
      username: 'anna',
      isBiometricEnabled: true,
    });
  });

  // On a first launch a token that is already there is dropped and the user signed out; on a later
  // launch the call changes neither. The answer is the flag itself.
  test.each([
    [true, { isAuthenticated: false, token: undefined }],
    [false, { isAuthenticated: true, token: 't' }],
  ])('checkFirstLaunch with isFirstLaunch %s', async (first, after) => {
    useAuthStore.setState({ isFirstLaunch: first, isAuthenticated: true, token: 't' });
    await expect(useAuthStore.getState().checkFirstLaunch()).resolves.toBe(first);
    expect(useAuthStore.getState()).toMatchObject(after);
  });
});

describe('restoring', () => {
  test('a document that cannot be read starts from the initial values', async () => {
    await AsyncStorage.setItem('auth-storage', '{not json');
    // The token is stored apart from the broken document, so it has to come back even though
    // address and user name are lost.
    await credentials.writeToken('kept');
    await restoreAuth();
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      domain: undefined,
      isFirstLaunch: true,
      token: 'kept',
    });
  });

  // Each field is judged by itself: the number 42 is no address and 'no' is no boolean, so both
  // fall back to their initial values, while 'anna' is taken over.
  test('fields of the wrong type keep their initial values, the others come back', async () => {
    await AsyncStorage.setItem(
      'auth-storage',
      JSON.stringify({ state: { domain: 42, username: 'anna', isFirstLaunch: 'no' }, version: 0 }),
    );
    await restoreAuth();
    expect(useAuthStore.getState()).toMatchObject({
      domain: undefined,
      username: 'anna',
      isFirstLaunch: true,
    });
  });
});

describe('biometric service', () => {
  // Both are needed: a reader without an enrolled finger is as useless for signing in as no
  // reader.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %s, enrolled %s: available %s', async (hardware, enrolled, expected) => {
    jest.mocked(biometrics.hasBiometricHardware).mockResolvedValue(hardware);
    jest.mocked(biometrics.isBiometricEnrolled).mockResolvedValue(enrolled);
    await expect(useAuthStore.getState().checkBiometricAvailability()).resolves.toBe(expected);
  });

  // A rejected call becomes a plain false, so callers can fall back to the password without
  // catching anything.
  test('a failing service reports false', async () => {
    jest.mocked(biometrics.hasBiometricHardware).mockRejectedValue(new Error('no service'));
    jest.mocked(biometrics.promptBiometric).mockRejectedValue(new Error('no service'));
    await expect(useAuthStore.getState().checkBiometricAvailability()).resolves.toBe(false);
    await expect(useAuthStore.getState().authenticateWithBiometric()).resolves.toBe(false);
  });

  test('the prompt carries its three texts', async () => {
    jest.mocked(biometrics.promptBiometric).mockResolvedValue(true);
    await expect(useAuthStore.getState().authenticateWithBiometric()).resolves.toBe(true);
    expect(biometrics.promptBiometric).toHaveBeenCalledWith({
      promptMessage: 'Accedi con la tua impronta digitale',
      cancelLabel: 'Annulla',
      fallbackLabel: 'Usa password',
    });
  });
});

describe('a session that the site ends', () => {
  // Runs after the outer beforeEach, whose handler supplies the token, so each test here starts
  // signed in with 'fresh' already in the credential storage.
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await useAuthStore.getState().login(credentialsFor(server.url));
    await tokenSaved();
  });

  // Ending a session is not a logout: isAuthenticated stays true and sessionEnded is set beside
  // it, with address and user kept for signing in again.
  test('drops the dead token, also from the credential storage; site and user stay', async () => {
    useAuthStore.getState().endSession('fresh');
    await tokenSaved();
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      sessionEnded: true,
      token: undefined,
      domain: server.url,
      username: 'anna',
    });
    expect(await credentials.readToken()).toBeNull();
    // A fingerprint sign-in cannot bring the dead token back.
    await expect(
      useAuthStore.getState().login({ ...credentialsFor(''), useBiometric: true }),
    ).resolves.toBe(false);
  });

  // endSession is told which token was refused and acts only if that is still the current one. A
  // late refusal of an older token would otherwise throw out a sign-in made since.
  test('the refusal of a token replaced meanwhile ends nothing', () => {
    useAuthStore.getState().endSession('an older token');
    expect(useAuthStore.getState()).toMatchObject({ sessionEnded: false, token: 'fresh' });
  });

  test('signing in again takes the session up; signing out forgets that it ended', async () => {
    useAuthStore.getState().endSession('fresh');
    server.setHandler(() => ({ body: { token: 'again' } }));
    await expect(useAuthStore.getState().login(credentialsFor(server.url))).resolves.toBe(true);
    expect(useAuthStore.getState()).toMatchObject({ sessionEnded: false, token: 'again' });

    // Ends the new session as well, so that logout is seen to reset a flag that was really set.
    useAuthStore.getState().endSession('again');
    useAuthStore.getState().logout();
    expect(useAuthStore.getState()).toMatchObject({ sessionEnded: false, isAuthenticated: false });
  });

  test('the poll stops when the session ends, and starts again after signing in anew', async () => {
    // The spies are placed before setState, which merges into the present state and so carries
    // them along; they still call the real functions.
    const start = jest.spyOn(useNotificationsStore.getState(), 'startPeriodicCheck');
    const stop = jest.spyOn(useNotificationsStore.getState(), 'stopPeriodicCheck');
    useNotificationsStore.setState({ notificationsEnabled: true });

    useAuthStore.getState().endSession('fresh');
    expect(stop).toHaveBeenCalledTimes(1);
    // Without this check a start made too early would go unnoticed, and the single call expected
    // after the sign-in could not be put down to it.
    expect(start).not.toHaveBeenCalled();
    await useAuthStore.getState().login(credentialsFor(server.url));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
