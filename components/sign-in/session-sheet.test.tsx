/*
 * Renders the banner and the sheet together, with the real stores and a local HTTP server, and
 * follows a session from its end to the new sign-in. Each test but the first renders, ends the
 * session through the auth store and then acts as the user would. The stores live outside the
 * React tree, so the setup puts the session's data and the prompt back before each test.
 */
import { TextInput } from 'react-native';

import { useSessionPrompt } from '@/components/ui/session-prompt';
import { useAuthStore } from '@/stores/auth-store';
import { useLanguageStore } from '@/stores/language-store';
import { testServerForFile } from '@/test/http-server';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test/test-utils';

import { SessionBanner } from './session-banner';
import { SessionSheet } from './session-sheet';

const server = testServerForFile();

/** A screen with something typed in it, the banner above and the sheet at the root. */
function renderApp() {
  renderWithProviders(
    <>
      <SessionBanner />
      <TextInput accessibilityLabel="Note" defaultValue="Tavolo vicino alla finestra" />
      <SessionSheet />
    </>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // The console is silenced because failing sign-ins may log; restoreAllMocks gives the real
  // functions back after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The token is the one endSession is called with below, the domain sends the login to the local
  // server, and the user name is what the sheet should fill in.
  useAuthStore.setState({
    isAuthenticated: true,
    token: 'old',
    domain: server.url,
    username: 'anna',
  });
  useSessionPrompt.setState({ open: false });
});
afterEach(() => jest.restoreAllMocks());

/** Presses "Accedi" and waits until the site's answer has come back and `answered` holds. */
async function signIn(answered: () => void) {
  fireEvent.press(button('Accedi'));
  // waitFor tries again for as long as its callback throws, so `answered` must hold an expect; a
  // callback that merely returned false would pass at once.
  await waitFor(answered);
}

async function endSession() {
  // Call this after renderApp: the sheet opens from a store subscription made on mount, which
  // reacts only to sessionEnded turning from false to true.
  await act(async () => useAuthStore.getState().endSession('old'));
}

test('nothing shows while the session holds', () => {
  renderApp();
  expect(screen.queryByText('Sessione scaduta')).toBeNull();
  expect(screen.queryByTestId('session-banner')).toBeNull();
});

test('the session ends: the sheet asks to sign in again, site fixed and user name filled', async () => {
  renderApp();
  await endSession();
  expect(screen.getByText('Sessione scaduta')).toBeTruthy();
  expect(screen.getByText(`Sito: ${server.url}`)).toBeTruthy();
  expect(screen.getByPlaceholderText('Nome utente WordPress').props.value).toBe('anna');
  expect(screen.getByPlaceholderText('Password').props.value).toBe('');
});

test('signing in again closes it and leaves the screen below as it was', async () => {
  server.setHandler(() => ({ body: { token: 'new' } }));
  renderApp();
  await endSession();
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'segreta');
  await signIn(() => expect(useAuthStore.getState().token).toBe('new'));

  expect(screen.queryByText('Sessione scaduta')).toBeNull();
  expect(screen.queryByTestId('session-banner')).toBeNull();
  expect(useAuthStore.getState()).toMatchObject({ sessionEnded: false, token: 'new' });
  expect(screen.getByLabelText('Note').props.defaultValue).toBe('Tavolo vicino alla finestra');
  // The body must hold these two keys and no others: the domain decides where the request goes,
  // and rememberMe stays on the device.
  expect(JSON.parse(server.requests[0].body)).toEqual({ username: 'anna', password: 'segreta' });
});

test('a refused sign-in says why and keeps the sheet open', async () => {
  server.setHandler(() => ({
    status: 403,
    body: { code: 'invalid_credentials', message: 'Nome utente o password non validi.' },
  }));
  renderApp();
  await endSession();
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'sbagliata');
  await signIn(() => expect(screen.getByText('Nome utente o password non validi.')).toBeTruthy());
  expect(screen.getByText('Sessione scaduta')).toBeTruthy();
  expect(useAuthStore.getState().sessionEnded).toBe(true);
});

test('an empty password is refused before anything is sent', async () => {
  renderApp();
  await endSession();
  // No answer is coming, so signIn does not fit here. The user name is already filled with "anna",
  // which lets the check get as far as the password.
  await act(async () => fireEvent.press(button('Accedi')));
  expect(screen.getByText('Inserisci la tua password')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

test('"Più tardi" leaves a banner above the screen, which opens the sheet again', async () => {
  renderApp();
  await endSession();
  fireEvent.press(button('Più tardi'));
  // Putting it off closes the prompt but leaves sessionEnded true, and that pair of values brings
  // up the banner.
  expect(screen.queryByText('Sessione scaduta')).toBeNull();
  expect(screen.getByText('Sessione scaduta: accedi di nuovo per continuare.')).toBeTruthy();
  fireEvent.press(button('Accedi di nuovo'));
  expect(screen.getByText('Sessione scaduta')).toBeTruthy();
});

test('in the language chosen', async () => {
  useLanguageStore.setState({ language: 'es' });
  renderApp();
  await endSession();
  expect(screen.getByText('Sesión caducada')).toBeTruthy();
  expect(button('Más tarde')).toBeTruthy();
});
