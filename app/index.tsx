/*
 * Shows the restaurant's logo for a moment at launch, then redirects to the tabs or to the
 * sign-in. The effect runs the first-launch check, the settings fetch and the wait for a kept
 * session in turn, then ends the hold.
 */
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { CenteredScreen } from '@/components/ui/centered-screen';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import { useTranslation } from '@/i18n/use-translation';
import { useAuthStore } from '@/stores/auth-store';
import { keptSessionResumed } from '@/stores/kept-session';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';

const LOGO_HOLD_MS = 2000;

export default function Index() {
  useExitGuard();
  const { t } = useTranslation();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // Anything but a string becomes '', which counts as no logo.
  const logo = useRestaurantSettingsStore((s) => {
    const address = s.settings?.brand_logo;
    return typeof address === 'string' ? address : '';
  });
  const [holding, setHolding] = useState(true);

  // Runs again for every new logo address; only the newest run may end the hold.
  useEffect(() => {
    // If the fetch changes the address from '' to a real one, the first run is retired and a
    // second starts, whose 2000 ms begin only after its own three calls.
    let newest = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const start = async () => {
      try {
        await useAuthStore.getState().checkFirstLaunch();
        await useRestaurantSettingsStore.getState().fetchSettings();
        // A session kept on this computer leads to the tabs once the site has taken it.
        await keptSessionResumed();
        // Checked after the awaits, as the run may have been replaced meanwhile.
        if (!newest) return;
        if (logo) timer = setTimeout(() => setHolding(false), LOGO_HOLD_MS);
        else setHolding(false);
      } catch (error) {
        console.warn('Error initializing app:', error);
        if (newest) setHolding(false);
      }
    };
    void start();

    // Stops a pending timer too; clearing an undefined one does nothing.
    return () => {
      newest = false;
      clearTimeout(timer);
    };
  }, [logo]);

  // Without a logo the redirect is rendered even while holding is true.
  if (holding && logo) {
    return (
      <CenteredScreen>
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('restaurantLogo')}
        />
      </CenteredScreen>
    );
  }

  return <Redirect href={isAuthenticated ? '/(tabs)' : '/(auth)/login'} />;
}

const styles = StyleSheet.create({
  logo: { width: '100%', height: '90%', maxWidth: 500, maxHeight: 500 },
});
