import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { showDialog } from '@/components/ui/dialog-host';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import type { LanguageCode } from '@/i18n/translations';
import { useTranslation } from '@/i18n/use-translation';
import { buildSettings } from '@/platform/build-settings';
import { openURL } from '@/platform/linking';
import { useAuthStore } from '@/stores/auth-store';
import { translateNow, useLanguageStore } from '@/stores/language-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';

export const APP_VERSION = '1.0.4';

/** Handed to the system as it is; an address it cannot open gives no message. */
function openOutside(url: string | undefined): void {
  if (!url) {
    console.warn('This build has no address for the link');
    return;
  }
  openURL(url).catch((error) => console.warn('Error opening an outside address:', error));
}

/**
 * The settings tab's handlers: the site address dialog, the language chooser, fingerprint
 * sign-in, signing out and the information rows. While the tab is in front it holds the exit
 * guard; each time it comes to the front it fetches the restaurant settings.
 */
export function useSettingsScreen() {
  const { t } = useTranslation();
  const [chooserOpen, setChooserOpen] = useState(false);

  useFocusEffect(
    useCallback(() => {
      void useRestaurantSettingsStore.getState().fetchSettings();
    }, []),
  );
  useExitGuard();

  const showDomain = () => {
    const domain = useAuthStore.getState().domain;
    showDialog({
      title: t('restaurantDomain'),
      message: domain || t('notSet'),
      buttons: [{ text: t('understood') }],
    });
  };

  // The chooser closes at once; the language switches when its texts are there (at once when
  // they were loaded after the first screen), or says that they could not be.
  const handleLanguageChange = (code: LanguageCode) => {
    setChooserOpen(false);
    void useLanguageStore
      .getState()
      .switchLanguage(code)
      .then((switched) => {
        if (switched) return;
        const t = translateNow;
        showDialog({ title: t('error'), message: t('languageNotLoaded') });
      });
  };

  // The switch shows the store's flag throughout: it turns on only after a recognised finger.
  const toggleBiometric = async (value: boolean) => {
    const auth = useAuthStore.getState();
    if (!value) {
      auth.enableBiometric(false);
      showDialog({ title: t('biometricOffTitle'), message: t('biometricOffMessage') });
      return;
    }
    if (!(await auth.checkBiometricAvailability())) {
      showDialog({
        title: t('biometricUnavailableTitle'),
        message: t('biometricUnavailableMessage'),
      });
      return;
    }
    if (await auth.authenticateWithBiometric()) {
      useAuthStore.getState().enableBiometric(true);
      showDialog({ title: t('success'), message: t('biometricOnMessage') });
    } else {
      showDialog({ title: t('error'), message: t('biometricEnableFailed') });
    }
  };

  const handleLogout = () => {
    showDialog({
      title: t('confirmLogout'),
      message: t('logoutConfirmation'),
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('logout'),
          style: 'destructive',
          onPress: () => {
            useAuthStore.getState().logout();
            router.replace('/(auth)/login');
          },
        },
      ],
    });
  };

  const showPluginInfo = () => {
    showDialog({
      title: t('requiredPlugins'),
      message: t('pluginRequiredInfo'),
      buttons: [
        { text: t('understood') },
        { text: t('visitSite'), onPress: () => openOutside(buildSettings.pluginPageUrl) },
      ],
    });
  };

  return {
    chooserOpen,
    openChooser: () => setChooserOpen(true),
    closeChooser: () => setChooserOpen(false),
    showDomain,
    handleLanguageChange,
    toggleBiometric,
    handleLogout,
    showPluginInfo,
    openPrivacyPolicy: () => openOutside(buildSettings.privacyPolicyUrl),
  };
}
