import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionBanner } from '@/components/sign-in/session-banner';
import { SessionSheet } from '@/components/sign-in/session-sheet';
import { DialogHost } from '@/components/ui/dialog-host';
import { prepareKeyboard } from '@/platform/keyboard';
import { setPageLanguage } from '@/platform/page-language';
import { hideSplash, holdSplash } from '@/platform/splash';
import { useAuthStore } from '@/stores/auth-store';
import { resumeKeptSession } from '@/stores/kept-session';
import { useLanguageStore } from '@/stores/language-store';
import { watchOtherTabs } from '@/stores/other-tabs';
import { restorePersistedStores } from '@/stores/restore';

// Held from the moment the code loads, so that the splash stays up until the root is mounted.
holdSplash().catch(() => {});
prepareKeyboard();
// Begun before the first render rather than after it: the language in use is fetched the
// sooner (in the browser its texts are a file of their own). The root waits for it below.
const restored = restorePersistedStores();

let started = false;

export default function RootLayout() {
  const [mounted, setMounted] = useState(false);
  const colorScheme = useColorScheme();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const language = useLanguageStore((s) => s.language);

  useEffect(() => setPageLanguage(language), [language]);

  useEffect(() => {
    let alive = true;
    // Nothing may read a persisted store before it is restored.
    restored
      .catch((error) => console.warn('Error restoring saved state:', error))
      .finally(() => {
        // Signed out before anything is drawn: a saved "signed in" never shows a screen behind
        // the sign-in, not even for the first frame. Once per start of the app: the navigator
        // may mount the root again (a link followed in the browser), which is no new start.
        if (!started) {
          started = true;
          const auth = useAuthStore.getState();
          auth.checkAuthentication().catch(() => {});
          // A first start keeps no token left behind, whatever page it opens.
          auth.checkFirstLaunch().catch(() => {});
          // A session kept on this computer comes back once the site has taken its token again.
          void resumeKeptSession();
          watchOtherTabs();
        }
        if (alive) setMounted(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!mounted) return;
    hideSplash().catch(() => {});
  }, [mounted]);

  if (!mounted) return null;

  return (
    <SafeAreaProvider>
      <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        <View style={styles.root}>
          <SessionBanner />
          <Stack>
            {/* Both groups are listed, the one in use first, so that neither ever shows a
                header of its own: an address of the other is turned away by its screens. */}
            {isAuthenticated ? (
              <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            ) : (
              <Stack.Screen name="(auth)" options={{ headerShown: false }} />
            )}
            {isAuthenticated ? (
              <Stack.Screen name="(auth)" options={{ headerShown: false }} />
            ) : (
              <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            )}
            <Stack.Screen name="modal" options={{ presentation: 'modal' }} />
            {/* The booking's detail and editor, with the day's list beside them when wide. */}
            <Stack.Screen name="booking" options={{ headerShown: false }} />
            <Stack.Screen name="settings" options={{ headerShown: false }} />
            <Stack.Screen name="+not-found" />
            {/* The launch screen shows the restaurant's logo alone. */}
            <Stack.Screen name="index" options={{ headerShown: false }} />
          </Stack>
        </View>
        <SessionSheet />
        <DialogHost />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
