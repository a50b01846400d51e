import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { messageOf } from '@/api/errors';
import { lostPasswordUrl, normalizeTypedAddress } from '@/api/site-address';
import { preloadSignedInScreens } from '@/components/signed-in';
import { showDialog } from '@/components/ui/dialog-host';
import { markFetchedAtSignIn } from '@/components/ui/sign-in-fetches';
import { useTranslation } from '@/i18n/use-translation';
import { returnPath } from '@/lib/return-path';
import { isUnencryptedRemote } from '@/lib/unencrypted-address';
import { openURL } from '@/platform/linking';
import { useAuthStore } from '@/stores/auth-store';
import { translateNow } from '@/stores/language-store';
import { useMenuStore } from '@/stores/menu-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';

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

// Shown by a timer, when the tab group has usually replaced this screen: in the language of
// that moment.
function offerBiometric(): void {
  const t = translateNow;
  showDialog({
    title: t('biometricAuth'),
    message: t('enableBiometricQuestion'),
    buttons: [
      { text: t('noThanks'), style: 'cancel' },
      { text: t('enable'), onPress: () => useAuthStore.getState().enableBiometric(true) },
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
  const { t } = useTranslation();
  const auth = useAuthStore(
    useShallow((s) => ({
      domain: s.domain ?? '',
      username: s.username ?? '',
      isAuthenticated: s.isAuthenticated,
      isBiometricEnabled: s.isBiometricEnabled,
    })),
  );

  // The address behind sign-in that sent a signed-out user here, to go back to once signed in.
  const { next } = useLocalSearchParams<{ next?: string | string[] }>();
  const destination = returnPath(next) ?? '/(tabs)';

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
    fetchOncePerSignIn().finally(() => router.replace(destination as '/(tabs)'));
  }, [auth.isAuthenticated, fetchOncePerSignIn, destination]);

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
      setErrorText(messageOf(error) ?? t('unexpectedError'));
    } finally {
      setBusy(false);
    }
  };

  const handleLogin = async () => {
    if (!usernameText.trim()) return setErrorText(t('enterUsername'));
    if (!password.trim()) return setErrorText(t('enterPassword'));
    if (!domainText.trim()) return setErrorText(t('enterDomain'));

    const domain = normalizeTypedAddress(domainText);
    if (isUnencryptedRemote(domain)) {
      // The password would cross the network readable: only with the user's word for it.
      showDialog({
        title: t('insecureSiteTitle'),
        message: t('insecureSiteMessage'),
        buttons: [
          { text: t('insecureSiteBack'), style: 'cancel' },
          {
            text: t('insecureSiteContinue'),
            style: 'destructive',
            onPress: () => void signInWithPassword(domain),
          },
        ],
      });
      return;
    }
    await signInWithPassword(domain);
  };

  const signInWithPassword = async (domain: string) => {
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
      setErrorText(t('biometricError'));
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
      showDialog({ title: t('forgotPassword'), message: t('enterSiteFirst') });
      return;
    }
    openURL(url).catch((error) => console.error('Error opening the lost-password page:', error));
  };

  const handleShowHelp = () => {
    showDialog({
      title: t('howToSignIn'),
      message: t('howToSignInMessage'),
      buttons: [
        { text: t('understood'), style: 'default' },
        { text: t('forgotPassword'), onPress: openLostPassword },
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
