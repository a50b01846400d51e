import { create } from 'zustand';

import { JwtPluginNotInstalledError } from '@/api/errors';
import { login as loginExchange } from '@/api/login';
import { setSessionSource } from '@/api/session';
import { normalizeLoginAddress, type RestForm } from '@/api/site-address';
import { hasBiometricHardware, isBiometricEnrolled, promptBiometric } from '@/platform/biometrics';
import { deleteToken, readToken, writeToken } from '@/platform/credentials';

import { failureText } from './failure-text';
import { translateNow } from './language-store';
import {
  AUTH_DOCUMENT,
  forgetUnloadedPersonalDocuments,
  persist,
  persistOptions,
  readBoolean,
  readString,
} from './persistence';

export interface LoginCredentials {
  username: string;
  password: string;
  domain: string;
  /** Passed by the sign-in screen; it changes nothing. */
  rememberMe: boolean;
  useBiometric?: boolean;
}

interface AuthState {
  isAuthenticated: boolean;
  token?: string;
  domain?: string;
  /** How `domain` takes its REST routes; set with it by every password sign-in. */
  restForm: RestForm;
  username?: string;
  isBiometricEnabled: boolean;
  loginError?: string;
  isFirstLaunch: boolean;
  /**
   * The site stopped accepting the token while the user was signed in: the token is dropped and
   * nothing is sent until the user signs in again. The screens stay as they are meanwhile.
   */
  sessionEnded: boolean;
}

interface AuthActions {
  login: (credentials: LoginCredentials) => Promise<boolean>;
  logout: () => void;
  enableBiometric: (enabled: boolean) => void;
  clearLoginError: () => void;
  checkFirstLaunch: () => Promise<boolean>;
  checkAuthentication: () => Promise<boolean>;
  setFirstLaunch: (value: boolean) => void;
  checkBiometricAvailability: () => Promise<boolean>;
  authenticateWithBiometric: () => Promise<boolean>;
  /**
   * Ends the session that sent `token`, because the site refused it; a refusal of any other
   * token (one replaced by a sign-in meanwhile) changes nothing.
   */
  endSession: (token: string | undefined) => void;
}

export type AuthStore = AuthState & AuthActions;

// Who the data of the other stores belongs to. A sign-out, or a sign-in as another user or to
// another site, makes it someone else's: each store forgets it, and work begun before (a fetch
// in flight) sees the count changed and drops what it brings.
let personCount = 0;
const leaveListeners = new Set<() => void>();

/** Changes each time the person signed in has left; compare it before and after a wait. */
export function currentPerson(): number {
  return personCount;
}

/**
 * Calls `listener` whenever the person leaves: on sign-out, and on a sign-in as another user or
 * to another site. The store then forgets everything of theirs. Returns the unsubscribe.
 */
export function onPersonLeft(listener: () => void): () => void {
  leaveListeners.add(listener);
  return () => leaveListeners.delete(listener);
}

function personLeft(): void {
  personCount += 1;
  forgetUnloadedPersonalDocuments();
  for (const listener of leaveListeners) {
    try {
      listener();
    } catch (error) {
      console.warn('Error forgetting the previous user:', error);
    }
  }
}

/**
 * What the sign-in screen says of a failed sign-in, in the language of the moment: the app's own
 * words for the failures it tells apart, the site's message otherwise (its own data).
 */
function loginErrorText(error: unknown): string {
  if (error instanceof JwtPluginNotInstalledError) return translateNow('jwtPluginMissing');
  return failureText(error, 'invalidCredentials');
}

export const useAuthStore = create<AuthStore>()(
  persist(
    (set, get) => ({
      isAuthenticated: false,
      token: undefined,
      domain: undefined,
      restForm: 'pretty',
      username: undefined,
      isBiometricEnabled: false,
      loginError: undefined,
      isFirstLaunch: true,
      sessionEnded: false,

      login: async (credentials) => {
        set({ loginError: undefined });

        if (credentials.useBiometric) {
          const { domain, username, token } = get();
          if (!domain || !username || !token) {
            set({ loginError: translateNow('biometricCredentialsMissing') });
            return false;
          }
          set({
            isAuthenticated: true,
            loginError: undefined,
            isFirstLaunch: false,
            sessionEnded: false,
          });
          return true;
        }

        const domain = normalizeLoginAddress(credentials.domain);
        try {
          const { token, restForm } = await loginExchange(
            credentials.username,
            credentials.password,
            domain,
          );
          const previous = get();
          // Someone else: their fingerprint choice is their own, so the previous person's does
          // not let any finger enrolled on this phone into the new session.
          const anotherPerson =
            previous.domain !== domain || previous.username !== credentials.username;
          if (anotherPerson) personLeft();
          set({
            ...(anotherPerson && { isBiometricEnabled: false }),
            isAuthenticated: true,
            token,
            domain,
            restForm,
            username: credentials.username,
            loginError: undefined,
            isFirstLaunch: false,
            sessionEnded: false,
          });
          return true;
        } catch (error) {
          console.error('Login failed:', error);
          set({ loginError: loginErrorText(error) });
          return false;
        }
      },

      // Block bodies: the persisting `set` returns a promise that callers must not get.
      logout: () => {
        set({
          isAuthenticated: false,
          token: undefined,
          loginError: undefined,
          sessionEnded: false,
        });
        // The site address and the user name stay for the form; nothing else of theirs does.
        personLeft();
      },

      endSession: (token) => {
        const state = get();
        if (!state.isAuthenticated || state.sessionEnded || state.token !== token) return;
        console.warn('The site no longer accepts the session: sign in again');
        // The dead token goes, also from the credential storage: a fingerprint sign-in must not
        // bring it back.
        set({ sessionEnded: true, token: undefined });
      },

      enableBiometric: (enabled) => {
        set({ isBiometricEnabled: enabled });
      },

      clearLoginError: () => {
        set({ loginError: undefined });
      },

      checkFirstLaunch: async () => {
        const first = get().isFirstLaunch;
        if (first) set({ isAuthenticated: false, token: undefined });
        return first;
      },

      checkAuthentication: async () => {
        set({ isAuthenticated: false, sessionEnded: false });
        return false;
      },

      setFirstLaunch: (value) => {
        set({ isFirstLaunch: value });
      },

      checkBiometricAvailability: async () => {
        try {
          return (await hasBiometricHardware()) && (await isBiometricEnrolled());
        } catch (error) {
          console.error('Error checking biometric availability:', error);
          return false;
        }
      },

      authenticateWithBiometric: async () => {
        try {
          return await promptBiometric({
            promptMessage: translateNow('biometricPrompt'),
            cancelLabel: translateNow('cancel'),
            fallbackLabel: translateNow('usePassword'),
          });
        } catch (error) {
          console.error('Error during biometric authentication:', error);
          return false;
        }
      },
    }),
    // Everything but the token, which lives in the credential storage.
    persistOptions<AuthStore>(AUTH_DOCUMENT, {
      isAuthenticated: readBoolean,
      domain: readString,
      // A document saved before sites without pretty addresses were known has none: pretty.
      restForm: (value) => (value === 'pretty' || value === 'rest_route' ? value : undefined),
      username: readString,
      isBiometricEnabled: readBoolean,
      loginError: readString,
      isFirstLaunch: readBoolean,
    }),
  ),
);

// The server client's one reader of who is signed in, read at the start of each of its calls,
// and where it reports a reply that refuses the token.
setSessionSource(
  () => {
    const { domain, token, isAuthenticated, restForm, sessionEnded } = useAuthStore.getState();
    return { domain, token, isAuthenticated, restForm, ended: sessionEnded };
  },
  (token) => useAuthStore.getState().endSession(token),
);

// The token is kept in the credential storage. Writes are chained so that they land in the
// order the token changed.
let tokenWrites: Promise<unknown> = Promise.resolve();
let storedToken: string | undefined;

function saveToken(token: string | undefined): Promise<unknown> {
  storedToken = token;
  tokenWrites = tokenWrites
    .then(() => (token ? writeToken(token) : deleteToken()))
    .catch((error) => console.warn('Error saving the token:', error));
  return tokenWrites;
}

useAuthStore.subscribe((state) => {
  if (state.token !== storedToken) void saveToken(state.token);
});

/** Restores the document and the token; both are in place when it completes. */
export async function restoreAuth(): Promise<void> {
  await useAuthStore.persist.rehydrate();
  try {
    const token = (await readToken()) ?? undefined;
    storedToken = token;
    useAuthStore.setState({ token });
  } catch (error) {
    console.warn('Error reading the saved token:', error);
  }
}

/** Resolves once every pending token write has landed. */
export function tokenSaved(): Promise<unknown> {
  return tokenWrites;
}

/**
 * Calls `listener` each time the user signs in again after the session ended, so that a store can
 * take up what the ended session stopped. Returns the unsubscribe.
 */
export function onSignedInAgain(listener: () => void): () => void {
  return useAuthStore.subscribe((state, previous) => {
    if (previous.sessionEnded && !state.sessionEnded && state.isAuthenticated) listener();
  });
}
