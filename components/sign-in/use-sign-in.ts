import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { messageOf } from '@/api/errors';
import { lostPasswordUrl, normalizeTypedAddress } from '@/api/site-address';
import { showDialog } from '@/components/ui/dialog-host';
import { preloadSignedInScreens } from '@/components/signed-in';
import { markFetchedAtSignIn } from '@/components/ui/sign-in-fetches';
import { openURL } from '@/platform/linking';
import { useAuthStore } from '@/stores/auth-store';
import { useMenuStore } from '@/stores/menu-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';

const UNEXPECTED_ERROR = 'Si è verificato un errore. Riprova più tardi.';

/**
 * Fetches what the tab group shows first; a failure of either is only logged. The tab group's
 * screens are told, so that they do not ask for the same again as they open.
 */
async function fetchAfterLogin(): Promise<void> {
  const results = await Promise.allSettled([
    useRestaurantSettingsStore.getState().fetchSettings(),
    useMenuStore.getState().checkMenuStatus(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') {
      console.warn('Error fetching data after login:', result.reason);
    }
  }
  markFetchedAtSignIn(['settings', 'menu status']);
}

function offerBiometric(): void {
  showDialog({
    title: 'Autenticazione biometrica',
    message: "Vuoi abilitare l'accesso con impronta digitale per i prossimi accessi?",
    buttons: [
      { text: 'No, grazie', style: 'cancel' },
      { text: 'Abilita', onPress: () => useAuthStore.getState().enableBiometric(true) },
    ],
  });
}

/** What a field of the form takes: its text and what typing in it does. */
export interface SignInField {
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * The sign-in screen's state and handlers: the three fields, the checks, the sign-in with
 * password or fingerprint, the offer of fingerprint sign-in and the help dialog. On being
 * signed in it moves to the tab group.
 */
export function useSignIn() {
  const auth = useAuthStore(
    useShallow((s) => ({
      domain: s.domain ?? '',
      username: s.username ?? '',
      isAuthenticated: s.isAuthenticated,
      isBiometricEnabled: s.isBiometricEnabled,
    })),
  );

  const [domainText, setDomainText] = useState(auth.domain);
  const [usernameText, setUsernameText] = useState(auth.username);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState(() => useAuthStore.getState().loginError || undefined);
  const [hasSensor, setHasSensor] = useState(false);

  useEffect(() => {
    useAuthStore
      .getState()
      .checkBiometricAvailability()
      .then(setHasSensor)
      .catch((error) => {
        console.error('Error checking biometric hardware:', error);
        setHasSensor(false);
      });
  }, []);

  // One fetch of the settings and the menu status per sign-in: the reaction to being signed in
  // and the sign-in that got there wait for the same one.
  const afterSignIn = useRef<Promise<void> | undefined>(undefined);
  const fetchOncePerSignIn = useCallback(() => (afterSignIn.current ??= fetchAfterLogin()), []);

  useEffect(() => {
    if (!auth.isAuthenticated) {
      afterSignIn.current = undefined;
      return;
    }
    fetchOncePerSignIn().finally(() => router.replace('/(tabs)'));
  }, [auth.isAuthenticated, fetchOncePerSignIn]);

  // Each failed sign-in sets loginError anew, after clearing it at the start of the attempt.
  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        if (state.loginError && state.loginError !== previous.loginError) {
          setErrorText(state.loginError);
        }
      }),
    [],
  );

  const field = (value: string, setter: (text: string) => void): SignInField => ({
    value,
    onChangeText: (text) => {
      setter(text);
      // Whoever types is about to sign in: the tab group comes down meanwhile.
      void preloadSignedInScreens();
      if (errorText) {
        setErrorText(undefined);
        useAuthStore.getState().clearLoginError();
      }
    },
  });

  /** One sign-in attempt: busy while it runs, and an unexpected failure shown in the box. */
  const attempt = async (run: () => Promise<void>) => {
    void preloadSignedInScreens();
    setBusy(true);
    setErrorText(undefined);
    try {
      await run();
    } catch (error) {
      console.error(error);
      setErrorText(messageOf(error) ?? UNEXPECTED_ERROR);
    } finally {
      setBusy(false);
    }
  };

  const handleLogin = async () => {
    if (!usernameText.trim()) return setErrorText('Inserisci il tuo nome utente');
    if (!password.trim()) return setErrorText('Inserisci la tua password');
    if (!domainText.trim()) return setErrorText('Inserisci il dominio del tuo ristorante');

    const domain = normalizeTypedAddress(domainText);
    await attempt(async () => {
      const ok = await useAuthStore
        .getState()
        .login({ username: usernameText, password, domain, rememberMe: true });
      if (!ok) return;
      await fetchOncePerSignIn();
      if (hasSensor && !useAuthStore.getState().isBiometricEnabled) {
        // Not tied to this screen: by now the tab group has usually replaced it.
        setTimeout(offerBiometric, 1000);
      }
    });
  };

  const handleBiometricLogin = () =>
    attempt(async () => {
      const { domain, username } = useAuthStore.getState();
      const ok = await useAuthStore.getState().login({
        username: username ?? '',
        password: '',
        domain: domain ?? '',
        rememberMe: true,
        useBiometric: true,
      });
      if (!ok) return;
      await fetchOncePerSignIn();
    });

  const promptBiometricAuth = async () => {
    if (busy) return;
    let recognised = false;
    try {
      recognised = await useAuthStore.getState().authenticateWithBiometric();
    } catch (error) {
      console.error('Error during biometric authentication:', error);
      setErrorText("Errore durante l'autenticazione biometrica");
      return;
    }
    if (recognised) await handleBiometricLogin();
  };

  const openLostPassword = () => {
    // Before the first sign-in no address is stored: the typed one is the best guess.
    const stored = useAuthStore.getState().domain;
    const typed = domainText.trim() ? normalizeTypedAddress(domainText) : undefined;
    const url = lostPasswordUrl(stored || typed);
    if (!url) {
      showDialog({
        title: 'Password Dimenticata',
        message: "Inserisci prima l'indirizzo del sito del tuo ristorante.",
      });
      return;
    }
    openURL(url).catch((error) => console.error('Error opening the lost-password page:', error));
  };

  const handleShowHelp = () => {
    showDialog({
      title: 'Come accedere',
      message:
        "Per accedere all'app occorre inserire le stesse credenziali di accesso al sito, se hai smarrito le credenziali puoi sempre provare la funzione di recupero password.",
      buttons: [
        { text: 'Chiudi', style: 'default' },
        { text: 'Password Dimenticata', onPress: openLostPassword },
      ],
    });
  };

  return {
    domain: field(domainText, setDomainText),
    username: field(usernameText, setUsernameText),
    password: field(password, setPassword),
    showPassword,
    togglePassword: () => setShowPassword((shown) => !shown),
    busy,
    errorText,
    showBiometricButton:
      hasSensor && auth.isBiometricEnabled && auth.domain !== '' && auth.username !== '',
    handleLogin,
    promptBiometricAuth,
    handleShowHelp,
  };
}
