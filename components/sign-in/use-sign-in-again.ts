import { useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import {
  closeSessionPrompt,
  openSessionPrompt,
  useSessionPrompt,
} from '@/components/ui/session-prompt';
import { useTranslation } from '@/i18n/use-translation';
import { useAuthStore } from '@/stores/auth-store';

import type { SignInField } from './use-sign-in';

/**
 * The sign-in over the current screen after the session ended: it opens as the session ends,
 * with the user name filled in and the site fixed, and signing in closes it, leaving the screen
 * below, and whatever was typed there, as it was.
 */
export function useSignInAgain() {
  const { t } = useTranslation();
  const { sessionEnded, domain, storedUsername } = useAuthStore(
    useShallow((s) => ({
      sessionEnded: s.sessionEnded,
      domain: s.domain ?? '',
      storedUsername: s.username ?? '',
    })),
  );
  const open = useSessionPrompt((s) => s.open);
  const [username, setUsername] = useState(storedUsername);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();

  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        if (!state.sessionEnded || previous.sessionEnded) return;
        setUsername(state.username ?? '');
        setPassword('');
        setErrorText(undefined);
        openSessionPrompt();
      }),
    [],
  );

  // Signed out meanwhile, or signed in elsewhere: nothing is left to sign in to here.
  useEffect(() => {
    if (!sessionEnded) closeSessionPrompt();
  }, [sessionEnded]);

  const field = (value: string, setter: (text: string) => void): SignInField => ({
    value,
    onChangeText: (text) => {
      setter(text);
      setErrorText(undefined);
    },
  });

  const submit = async () => {
    if (busy) return;
    if (!username.trim()) return setErrorText(t('enterUsername'));
    if (!password.trim()) return setErrorText(t('enterPassword'));
    setBusy(true);
    setErrorText(undefined);
    try {
      const ok = await useAuthStore
        .getState()
        .login({ username, password, domain, rememberMe: true });
      if (ok) {
        setPassword('');
        closeSessionPrompt();
      } else {
        setErrorText(useAuthStore.getState().loginError);
      }
    } finally {
      setBusy(false);
    }
  };

  return {
    visible: open && sessionEnded,
    domain,
    username: field(username, setUsername),
    password: field(password, setPassword),
    busy,
    errorText,
    submit: () => void submit(),
    later: closeSessionPrompt,
  };
}
