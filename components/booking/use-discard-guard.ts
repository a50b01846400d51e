import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { showDialog } from '@/components/ui/dialog-host';
import { useTranslation } from '@/i18n/use-translation';

// Set for a leave that must not ask (a saved edit closing, the leave "Scarta" allowed) until
// the guard sees it: the navigator may announce the removal after the call that asked for it.
let leavingAsked = false;

/** Runs `leave` (a move away from the page) without the discard question. */
export function leaveWithoutAsking(leave: () => void): void {
  leavingAsked = true;
  leave();
}

/**
 * While `unsaved` holds, leaving the page by any way (its back control, Escape, "Annulla", the
 * device's or the browser's back) first asks whether to discard what was typed; "Scarta" then
 * leaves as asked, the other keeps the page as it is.
 */
export function useDiscardGuard(unsaved: boolean): void {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Installed as the typing is drawn, before a key pressed right after it can leave the page.
  useLayoutEffect(() => {
    if (!unsaved) return;
    leavingAsked = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (leavingAsked) {
        leavingAsked = false;
        return;
      }
      event.preventDefault();
      const { action } = event.data;
      showDialog({
        title: t('discardTitle'),
        message: t('discardMessage'),
        buttons: [
          { text: t('keepEditing'), style: 'cancel' },
          {
            text: t('discard'),
            style: 'destructive',
            onPress: () => leaveWithoutAsking(() => navigation.dispatch(action)),
          },
        ],
      });
    });
  }, [unsaved, navigation, t]);
}
