/*
 * Fills in and submits the sign-in form in a router, then checks what it hands to the auth store
 * and which screen or dialog follows. The login action and the two fetches that follow a sign-in
 * are replaced in the stores before each test. A test therefore sets the sensor and any saved
 * account first, opens the screen, types and presses, and reads the arguments the mocks received.
 * The default login succeeds by setting isAuthenticated, which leads to the tab group; a test that
 * needs the form to stay after the call makes it return false.
 */
import { translations } from '@/i18n/all-texts';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import LoginScreen from '@/app/(auth)/login';
import * as biometrics from '@/platform/biometrics';
import * as linking from '@/platform/linking';
import { useAuthStore } from '@/stores/auth-store';
import { useMenuStore } from '@/stores/menu-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { RouterRoot, advance, dialogButtons, fireEvent, setSensor } from '@/test/test-utils';

/**
 * Read from the Italian texts, so a change of wording there does not break the test.
 */
const BIOMETRIC_CREDENTIALS_MISSING = translations.it.biometricCredentialsMissing;

let rendered: ReturnType<typeof renderRouter>;
let login: jest.Mock;
let fetchSettings: jest.Mock;
let checkMenuStatus: jest.Mock;

async function open() {
  rendered = renderRouter(
    {
      _layout: RouterRoot,
      '(auth)/login': LoginScreen,
      '(tabs)/index': () => <Text>bookings tab</Text>,
    },
    { initialUrl: '/(auth)/login' },
  );
  // A string matches the whole text, so this finds the sign-in button and not "Accedi con
  // impronta", which may be on the screen as well.
  await screen.findByText('Accedi');
  // Let the sensor check settle.
  await act(async () => {});
}

/**
 * Looks the field up anew on each call, so the props read from it are those of the latest render.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const DOMAIN = 'Dominio (es. ristorante.it)';
const USER = 'Nome utente WordPress';

function type(domain: string, username: string, password: string) {
  fireEvent.changeText(field(DOMAIN), domain);
  fireEvent.changeText(field(USER), username);
  fireEvent.changeText(field('Password'), password);
}

async function tapLogin() {
  // The async act waits for the promises the press sets off, so validation, the login call and the
  // move to the next screen are done before a test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText('Accedi'));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Sets the store before returning, because the screen reacts to isAuthenticated as well as to
  // the returned value. The tests that count the fetches rely on both signals being present.
  login = jest.fn(async () => {
    useAuthStore.setState({ isAuthenticated: true, loginError: undefined });
    return true;
  });
  fetchSettings = jest.fn(async () => {});
  checkMenuStatus = jest.fn(async () => false);
  // Must happen before the screen opens, so that it picks up the mocks. setState merges, so the
  // rest of the store's state stays as it was.
  useAuthStore.setState({ login });
  useRestaurantSettingsStore.setState({ fetchSettings });
  useMenuStore.setState({ checkMenuStatus });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('validation', () => {
  // Blank text counts as empty. The first row leaves all three fields empty and expects the user
  // name message, so that check comes before the other two.
  test.each([
    ['', '', '', 'Inserisci il tuo nome utente'],
    ['name.tld', '   ', 'pw', 'Inserisci il tuo nome utente'],
    ['name.tld', 'anna', '   ', 'Inserisci la tua password'],
    ['  ', 'anna', 'pw', 'Inserisci il dominio del tuo ristorante'],
  ])('domain %j, user %j, password %j: %s', async (domain, user, password, message) => {
    await open();
    type(domain, user, password);
    await tapLogin();
    expect(screen.getByText(message)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    // The message belongs to the screen itself: a form that was never sent leaves no error in the
    // store.
    expect(useAuthStore.getState().loginError).toBeUndefined();
  });
});

describe('password sign-in', () => {
  test.each([
    ['name.tld', 'https://www.name.tld'],
    ['shop.name.tld', 'https://shop.name.tld'],
    [' http://name.test ', 'http://name.test'],
  ])('%j is handed over as %j, user and password as typed', async (typed, normalised) => {
    // A refused login keeps the form on the screen, so the address field can still be read at the
    // end.
    login.mockResolvedValue(false);
    await open();
    type(typed, ' anna ', ' pw ');
    await tapLogin();
    expect(login).toHaveBeenCalledWith({
      username: ' anna ',
      password: ' pw ',
      domain: normalised,
      rememberMe: true,
    });
    // The completed address goes to the store only; the field keeps what was typed, spaces
    // included.
    expect(field(DOMAIN).props.value).toBe(typed);
  });

  test('signed in: settings and menu status fetched, then the tab group', async () => {
    await open();
    type('name.tld', 'anna', 'pw');
    await tapLogin();
    expect(await screen.findByText('bookings tab')).toBeTruthy();
    // Group names in parentheses are not part of the path, so the first tab of "(tabs)" is "/".
    expect(rendered.getPathname()).toBe('/');
    // Once for the sign-in and the reaction to being signed in together.
    expect(fetchSettings).toHaveBeenCalledTimes(1);
    expect(checkMenuStatus).toHaveBeenCalledTimes(1);
  });

  test('the refusal text shows in the error box and typing clears it with loginError', async () => {
    // The reason travels through loginError in the store; the returned false carries no text.
    login.mockImplementation(async () => {
      useAuthStore.setState({ loginError: 'Password errata' });
      return false;
    });
    await open();
    type('name.tld', 'anna', 'pw');
    await tapLogin();
    expect(screen.getByText('Password errata')).toBeTruthy();

    fireEvent.changeText(field('Password'), 'pw2');
    // Editing one field is enough: the box empties and the store forgets the error too, so it
    // cannot come back when the screen is next opened.
    expect(screen.queryByText('Password errata')).toBeNull();
    expect(useAuthStore.getState().loginError).toBeUndefined();
  });

  test('a loginError saved before the screen opens shows at once', async () => {
    useAuthStore.setState({ loginError: 'Autenticazione fallita' });
    await open();
    expect(screen.getByText('Autenticazione fallita')).toBeTruthy();
  });

  test('the eye shows and hides the password', async () => {
    await open();
    expect(field('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostra password' }));
    expect(field('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Nascondi password' }));
    expect(field('Password').props.secureTextEntry).toBe(true);
  });

  test('the saved address and user name fill the fields, the password stays empty', async () => {
    useAuthStore.setState({ domain: 'https://www.a.tld', username: 'anna' });
    await open();
    expect(field(DOMAIN).props.value).toBe('https://www.a.tld');
    expect(field(USER).props.value).toBe('anna');
    expect(field('Password').props.value).toBe('');
  });
});

describe('the offer of fingerprint sign-in', () => {
  // The offer needs a sensor and a sign-in by fingerprint that is not yet enabled; each refused
  // row breaks one of the two.
  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('sensor %s, already enabled %s: offered %s', async (sensor, enabled, offered) => {
    // Comes before the screen opens, so that the offer's delay of 1000 ms runs on the fake clock:
    // nothing at 999, the dialog one millisecond later.
    jest.useFakeTimers();
    setSensor(sensor);
    useAuthStore.setState({ isBiometricEnabled: enabled });
    await open();
    type('name.tld', 'anna', 'pw');
    await tapLogin();
    await advance(999);
    expect(screen.queryByText('Autenticazione biometrica')).toBeNull();
    await advance(1);
    expect(!!screen.queryByText('Autenticazione biometrica')).toBe(offered);
    // The remaining checks read the dialog, which the rows without an offer do not have.
    if (!offered) return;
    expect(
      screen.getByText("Vuoi abilitare l'accesso con impronta digitale per i prossimi accessi?"),
    ).toBeTruthy();
    expect(dialogButtons()).toEqual(['No, grazie', 'Abilita']);
    fireEvent.press(screen.getByText('Abilita'));
    expect(useAuthStore.getState().isBiometricEnabled).toBe(true);
  });
});

describe('fingerprint sign-in', () => {
  // All that the fingerprint button needs besides the sensor. The rows below take away one
  // condition at a time, and an empty user name counts as none.
  const saved = { domain: 'https://www.a.tld', username: 'anna', isBiometricEnabled: true };

  test.each([
    [true, saved, true],
    [false, saved, false],
    [true, { ...saved, isBiometricEnabled: false }, false],
    [true, { ...saved, domain: undefined }, false],
    [true, { ...saved, username: '' }, false],
  ])('sensor %s with %j: button shown %s', async (sensor, state, shown) => {
    setSensor(sensor);
    useAuthStore.setState(state);
    await open();
    expect(!!screen.queryByText('Accedi con impronta')).toBe(shown);
  });

  test('a cancelled prompt changes nothing', async () => {
    // The second argument is the outcome of the prompt, here a refusal.
    setSensor(true, false);
    useAuthStore.setState(saved);
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Accedi con impronta'));
    });
    expect(biometrics.promptBiometric).toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    // Cancelling is not an error, so no error box appears.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a recognised fingerprint signs in from the saved credentials', async () => {
    setSensor(true, true);
    useAuthStore.setState(saved);
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Accedi con impronta'));
    });
    // No password is typed on this path: it goes out empty, and useBiometric tells the login
    // action that the fingerprint stands in for it.
    expect(login).toHaveBeenCalledWith({
      username: 'anna',
      password: '',
      domain: 'https://www.a.tld',
      rememberMe: true,
      useBiometric: true,
    });
    expect(await screen.findByText('bookings tab')).toBeTruthy();
    expect(fetchSettings).toHaveBeenCalledTimes(1);
    expect(checkMenuStatus).toHaveBeenCalledTimes(1);
  });

  test('without a saved token the store message shows', async () => {
    setSensor(true, true);
    // Puts the real login action back. getInitialState still holds it, because setState in
    // beforeEach changes the current state only.
    useAuthStore.setState({ ...saved, login: useAuthStore.getInitialState().login });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Accedi con impronta'));
    });
    expect(screen.getByText(BIOMETRIC_CREDENTIALS_MISSING)).toBeTruthy();
  });
});

describe('help', () => {
  async function forgotPassword() {
    fireEvent.press(screen.getByText('Problemi di accesso?'));
    expect(screen.getByText('Come accedere')).toBeTruthy();
    expect(dialogButtons()).toEqual(['Chiudi', 'Password Dimenticata']);
    await act(async () => {
      fireEvent.press(screen.getByText('Password Dimenticata'));
    });
  }

  test('the lost-password page of the stored address, not of the field', async () => {
    // The stored address ends in a slash and the expected link has just one before "wp-login.php",
    // so the slash must not be doubled.
    useAuthStore.setState({ domain: 'https://www.a.tld/' });
    await open();
    fireEvent.changeText(field(DOMAIN), 'other.tld');
    await forgotPassword();
    expect(linking.openURL).toHaveBeenCalledWith(
      'https://www.a.tld/wp-login.php?action=lostpassword',
    );
  });

  test('before any sign-in, the typed address', async () => {
    await open();
    fireEvent.changeText(field(DOMAIN), 'name.tld');
    await forgotPassword();
    expect(linking.openURL).toHaveBeenCalledWith(
      'https://www.name.tld/wp-login.php?action=lostpassword',
    );
  });

  test('with no address at all, a dialog says to enter it first', async () => {
    await open();
    await forgotPassword();
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(
      screen.getByText("Inserisci prima l'indirizzo del sito del tuo ristorante."),
    ).toBeTruthy();
  });
});

describe('a site without a secure connection', () => {
  // Plain http to a public name or a public IP address brings up the question before anything is
  // sent.
  test.each(['http://ristorante.it', 'http://8.8.8.8/wp'])(
    '%s: asked first; "Torna indietro" sends nothing and keeps the form for https',
    async (address) => {
      await open();
      type(address, 'anna', 'segreta');
      await tapLogin();
      expect(screen.getByText('Connessione non sicura')).toBeTruthy();
      expect(dialogButtons()).toEqual(['Torna indietro', 'Accedi comunque']);
      await act(async () => fireEvent.press(screen.getByText('Torna indietro')));
      expect(login).not.toHaveBeenCalled();
      expect(field(DOMAIN).props.value).toBe(address);
      expect(field('Password').props.value).toBe('segreta');
    },
  );

  test('"Accedi comunque" signs in to the address as typed', async () => {
    await open();
    type('http://ristorante.it', 'anna', 'segreta');
    await tapLogin();
    await act(async () => fireEvent.press(screen.getByText('Accedi comunque')));
    // The warning does not turn the address into https: after consent it goes out with the scheme
    // that was typed.
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ domain: 'http://ristorante.it', password: 'segreta' }),
    );
  });

  // Cases that need no consent: https, an address without a scheme, which gets https, and plain
  // http to a private IP address or a ".local" name, both of which stay in the local network.
  test.each(['https://ristorante.it', 'ristorante.it', 'http://192.168.1.20', 'http://sala.local'])(
    '%s: no question',
    async (address) => {
      await open();
      type(address, 'anna', 'segreta');
      await tapLogin();
      expect(screen.queryByText('Connessione non sicura')).toBeNull();
      expect(login).toHaveBeenCalledTimes(1);
    },
  );
});
