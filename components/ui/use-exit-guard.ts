import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { exitApp, onBackPress } from '@/platform/back-button';
import { translateNow } from '@/stores/language-store';

import { showDialog } from './dialog-host';

// Guards of several screens in front at once (the tab layout and its tab) share one
// subscription, so one press shows one dialog.
let guards = 0;
let unsubscribe: (() => void) | undefined;

function confirmExit(): boolean {
  const t = translateNow;
  showDialog({
    title: t('exitTitle'),
    message: t('exitMessage'),
    buttons: [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: exitApp },
    ],
  });
  return true;
}

/** Installs the exit confirmation on the back button; returns its removal. */
function installExitGuard(): () => void {
  guards += 1;
  if (guards === 1) unsubscribe = onBackPress(confirmExit);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    guards -= 1;
    if (guards === 0) {
      unsubscribe?.();
      unsubscribe = undefined;
    }
  };
}

/** Asks before closing the app on the back button while the calling screen is in front. */
export function useExitGuard(): void {
  useFocusEffect(useCallback(() => installExitGuard(), []));
}
