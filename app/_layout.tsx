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
import { useLanguageStore } from '@/stores/language-store';
import { restorePersistedStores } from '@/stores/restore';

// Held from the moment the code loads, so that the splash stays up until the root is mounted.
holdSplash().catch(() => {});
prepareKeyboard();
// Begun before the first render rather than after it: the language in use is fetched the
// sooner (in the browser its texts are a file of their own). The root waits for it below.
const restored = restorePersistedStores();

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
        if (alive) setMounted(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!mounted) return;
    hideSplash().catch(() => {});
    useAuthStore
      .getState()
      .checkAuthentication()
      .catch(() => {});
  }, [mounted]);

  if (!mounted) return null;

  return (
    <SafeAreaProvider>
      <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        <View style={styles.root}>
          <SessionBanner />
          <Stack>
            {isAuthenticated ? (
              <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            ) : (
              <Stack.Screen name="(auth)" options={{ headerShown: false }} />
            )}
            <Stack.Screen name="modal" options={{ presentation: 'modal' }} />
            <Stack.Screen name="booking/[id]" options={{ headerShown: false }} />
            <Stack.Screen name="booking/edit/[id]" options={{ headerShown: false }} />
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
