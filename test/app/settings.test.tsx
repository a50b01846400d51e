/*
 * Drives the settings screen inside a small router and checks both what the user sees and what
 * ends up in the stores. Each test prepares stores and mocks first, then calls `open`, then acts
 * through helpers that let state changes and promises settle before the next assertion. Dialogs
 * are read by one test id as a single run of text. The wording is Italian unless a test sets
 * another language before opening.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SettingsScreen } from '@/components/settings/settings-screen';
import * as biometrics from '@/platform/biometrics';
import { buildSettings } from '@/platform/build-settings';
import * as linking from '@/platform/linking';
import { useAuthStore } from '@/stores/auth-store';
import { useLanguageStore } from '@/stores/language-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { deferred } from '@/test/deferred';
import {
  RouterRoot,
  act,
  dialogButtons,
  fireEvent,
  pressBack,
  setSensor,
  within,
} from '@/test/test-utils';

/**
 * Replaced before each test, so its call count starts at zero.
 */
let fetchSettings: jest.Mock;

/**
 * Store state has to be set before this call, because the screen reads it while opening. The path
 * is `/settings` since a group name in parentheses is not part of the URL. It waits for the
 * version number, which is the same in every language, so it works whatever language a test has
 * chosen. The login route gives the sign-out test a place to land.
 */
async function open() {
  renderRouter(
    {
      _layout: RouterRoot,
      '(tabs)/settings': SettingsScreen,
      '(auth)/login': () => <Text>sign-in screen</Text>,
    },
    { initialUrl: '/settings' },
  );
  await screen.findByText('1.0.4');
}

/**
 * `getByText` throws unless exactly one element matches, so a text shown twice needs another
 * query, as in the German chooser and the confirmed sign-out. The async callback also lets
 * promises started by the press settle.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

const dialog = () => screen.getByTestId('dialog');
/**
 * Needs `queryBy`, which gives null for a missing element; the `getBy` in `dialog` would throw.
 */
const noDialog = () => expect(screen.queryByTestId('dialog')).toBeNull();
/**
 * Looks the switch up afresh on each call, so its `value` is the current one. The name is Italian,
 * so it finds nothing in another language.
 */
const fingerprint = () => screen.getByRole('switch', { name: 'Autenticazione biometrica' });

/**
 * The event only asks for a change. The `value` read afterwards comes from the screen, which may
 * refuse, as it does when no fingerprint is available.
 */
async function flip(value: boolean) {
  await act(async () => {
    fireEvent(fingerprint(), 'valueChange', value);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fetchSettings = jest.fn(async () => {});
  // The stub leaves the planted settings as they are, so opening the screen sends no request and
  // cannot overwrite them.
  useRestaurantSettingsStore.setState({ fetchSettings, settings: { max_people: 40, days: {} } });
  // The sign-out tests compare against these values, the address and user name in particular.
  useAuthStore.setState({
    isAuthenticated: true,
    token: 'tok',
    domain: 'https://trattoria.tld',
    username: 'mario',
  });
});
afterEach(() => jest.restoreAllMocks());

test('opening fetches the settings once and shows the three sections', async () => {
  await open();
  expect(fetchSettings).toHaveBeenCalledTimes(1);
  for (const title of ['Account', 'Impostazioni Ristorante', 'Informazioni']) {
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  }
  expect(screen.getByText('Capacità massima')).toBeTruthy();
});

describe('site address dialog', () => {
  test.each([
    ['the address as stored', 'https://trattoria.tld/', 'https://trattoria.tld/'],
    ['"Non impostato" without one', undefined, 'Non impostato'],
    ['"Non impostato" for an empty one', '', 'Non impostato'],
  ])('shows %s', async (_, domain, message) => {
    useAuthStore.setState({ domain });
    await open();
    await press('Dominio del ristorante');
    // A string has to match the dialog's whole text, so title, message and button run together
    // without spaces, as in "Dominio del ristoranteNon impostatoChiudi". Any additional text would
    // fail the test.
    expect(dialog()).toHaveTextContent(`Dominio del ristorante${message}Chiudi`);
    await press('Chiudi');
    noDialog();
  });
});

describe('language', () => {
  const options = () => {
    // `getByRole` throws if no option or more than one is checked, so this also proves that
    // exactly one is marked.
    const current = screen.getByRole('radio', { checked: true });
    return screen.getAllByRole('radio').map((option) => ({
      label: within(option).getByText(/./).props.children,
      checked: option === current,
    }));
  };

  test('the chooser lists the five languages, the current one marked', async () => {
    await open();
    expect(screen.getByText('Italiano')).toBeTruthy();
    await press('Lingua');
    expect(screen.getByRole('header', { name: 'Seleziona lingua' })).toBeTruthy();
    expect(options()).toEqual([
      // Each in its own language.
      { label: 'Italiano', checked: true },
      { label: 'English', checked: false },
      { label: 'Español', checked: false },
      { label: 'Deutsch', checked: false },
      { label: 'Français', checked: false },
    ]);
  });

  test('choosing French closes the chooser and relabels the screen', async () => {
    await open();
    await press('Lingua');
    await press('Français');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(useLanguageStore.getState().language).toBe('fr');
    // With the radios gone, this is the language row showing its new value, not the option that
    // was pressed.
    expect(screen.getByText('Français')).toBeTruthy();
    for (const title of ['Compte', 'Paramètres du Restaurant', 'Informations', 'Langue']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('1.0.4')).toBeTruthy();
  });

  test('choosing the current language again only closes the chooser', async () => {
    useLanguageStore.setState({ language: 'de' });
    await open();
    await press('Sprache');
    await act(async () => {
      // "Deutsch" is on screen twice, as the row's value and as an option. The option comes later
      // in the tree, so `pop` picks it; `press` would throw on the two matches.
      fireEvent.press(screen.getAllByText('Deutsch').pop()!);
    });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(useLanguageStore.getState().language).toBe('de');
  });

  test.each([
    ['en', 'English'],
    ['es', 'Español'],
    ['xx', 'spanish'],
  ])('with %s the row names %j', async (language, name) => {
    // The table holds plain strings, so the cast satisfies the store's type. It lets "xx" through
    // as well, for which the row shows "spanish".
    useLanguageStore.setState({ language: language as 'en' });
    await open();
    expect(screen.getByText(name)).toBeTruthy();
  });

  test('the close cross and the back button close the chooser before the exit guard sees it', async () => {
    await open();
    await press('Lingua');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Chiudi'));
    });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    await press('Lingua');
    // The open chooser takes this press, so no exit dialog may appear. Only the next press, with
    // the chooser gone, reaches the exit guard.
    expect(pressBack()).toBe(true);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    noDialog();

    expect(pressBack()).toBe(true);
    expect(dialog()).toHaveTextContent("Chiudi l'app", { exact: false });
  });
});

describe('fingerprint switch', () => {
  test('off: no prompt, "Disattivata" at once', async () => {
    useAuthStore.setState({ isBiometricEnabled: true });
    // The sensor is ready and would recognise the user, so the missing prompt is the screen's
    // decision and not a lack of hardware.
    setSensor(true, true);
    await open();
    expect(fingerprint().props.value).toBe(true);
    await flip(false);
    expect(biometrics.promptBiometric).not.toHaveBeenCalled();
    expect(dialog()).toHaveTextContent(
      'DisattivataAutenticazione biometrica disattivata. Dovrai inserire username e password per accedere.OK',
    );
    expect(useAuthStore.getState().isBiometricEnabled).toBe(false);
    expect(fingerprint().props.value).toBe(false);
  });

  // Without a `setSensor` call the sensor keeps its default, which the screen treats as
  // unavailable.
  test('on without an enrolled fingerprint: "Non disponibile", no prompt', async () => {
    await open();
    await flip(true);
    expect(biometrics.promptBiometric).not.toHaveBeenCalled();
    expect(dialog()).toHaveTextContent(
      "Non disponibileL'autenticazione biometrica non è disponibile su questo dispositivo o non è stata configurata.OK",
    );
    expect(fingerprint().props.value).toBe(false);
  });

  test('on, recognised: "Successo" and the switch on; off while the prompt shows', async () => {
    setSensor(true, true);
    // A promise the test resolves itself holds the prompt open, so the state in between can be
    // checked: no dialog yet, and the switch still off.
    const prompt = deferred<boolean>();
    jest.mocked(biometrics.promptBiometric).mockReturnValue(prompt.promise);
    await open();
    await flip(true);
    expect(biometrics.promptBiometric).toHaveBeenCalledTimes(1);
    expect(fingerprint().props.value).toBe(false);
    noDialog();
    // Resolved inside `act` so that the store update and the dialog are in place before the
    // assertions.
    await act(async () => prompt.resolve(true));
    expect(dialog()).toHaveTextContent(
      "SuccessoAutenticazione biometrica attivata. Potrai usare l'impronta digitale per accedere all'app.OK",
    );
    expect(useAuthStore.getState().isBiometricEnabled).toBe(true);
    expect(fingerprint().props.value).toBe(true);
  });

  test('on, prompt cancelled: "Errore" and the switch stays off', async () => {
    // The first argument lets the flow get as far as the prompt; the second makes the prompt fail.
    setSensor(true, false);
    await open();
    await flip(true);
    expect(dialog()).toHaveTextContent(
      "ErroreImpossibile attivare l'autenticazione biometrica. Riprova.OK",
    );
    expect(useAuthStore.getState().isBiometricEnabled).toBe(false);
    expect(fingerprint().props.value).toBe(false);
  });
});

describe('sign-out', () => {
  test('asks first; "Annulla" leaves the user signed in', async () => {
    await open();
    await press('Logout');
    // Matched as a part, because the dialog's text goes on with its button labels.
    expect(dialog()).toHaveTextContent('Conferma logoutSei sicuro di voler uscire?', {
      exact: false,
    });
    expect(dialogButtons()).toEqual(['Annulla', 'Logout']);
    await press('Annulla');
    noDialog();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'tok' });
    expect(screen.getByText('Account')).toBeTruthy();
  });

  test('confirmed: signed out with the address and user name kept, on the sign-in screen', async () => {
    useLanguageStore.setState({ language: 'en' });
    await open();
    await press('Logout');
    expect(dialogButtons()).toEqual(['Cancel', 'Logout']);
    await act(async () => {
      // While the dialog is open, "Logout" names both the row behind it and the confirming button,
      // so the search is limited to the dialog.
      fireEvent.press(within(dialog()).getByText('Logout'));
    });
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    // Signing out clears the token but keeps the address and user name.
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      token: undefined,
      domain: 'https://trattoria.tld',
      username: 'mario',
    });
  });
});

describe('information', () => {
  test('the version is 1.0.4 in every language', async () => {
    useLanguageStore.setState({ language: 'de' });
    await open();
    expect(screen.getByText('1.0.4')).toBeTruthy();
  });

  test('the privacy page opens directly, without asking whether it can', async () => {
    await open();
    await press('Privacy Policy');
    expect(linking.openURL).toHaveBeenCalledWith(buildSettings.privacyPolicyUrl);
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });

  test('an address the system cannot open gives no message', async () => {
    // The rejection must end inside the screen: no dialog, and no error reaching the test.
    jest.mocked(linking.openURL).mockRejectedValue(new Error('no browser'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    await press('Privacy Policy');
    noDialog();
  });

  test('the plugin dialog closes, or opens the product page', async () => {
    await open();
    await press('Plugin richiesti');
    expect(dialog()).toHaveTextContent(
      'Questa app richiede che sul tuo sito WordPress sia installato il seguente plugin:',
      { exact: false },
    );
    expect(dialogButtons()).toEqual(['Chiudi', 'Visita il sito']);
    await press('Chiudi');
    noDialog();
    // Has to be checked before the second round, which does open a page.
    expect(linking.openURL).not.toHaveBeenCalled();

    await press('Plugin richiesti');
    await press('Visita il sito');
    noDialog();
    expect(linking.openURL).toHaveBeenCalledWith(buildSettings.pluginPageUrl);
  });
});
