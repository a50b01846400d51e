/*
 * Asks a user whose session has ended to sign in again, with a button that opens the sheet for it.
 * It keeps no state of its own: the auth store says whether the session is over, the session
 * prompt store whether the sheet is open.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionButton } from '@/components/ui/action-button';
import { openSessionPrompt, useSessionPrompt } from '@/components/ui/session-prompt';
import { useTranslation } from '@/i18n/use-translation';
import { useAuthStore } from '@/stores/auth-store';
import { Palette, tint } from '@/theme/palette';

/** A line above every screen while the session is over and its sign-in is put off. */
export function SessionBanner() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const sessionEnded = useAuthStore((s) => s.sessionEnded);
  const promptOpen = useSessionPrompt((s) => s.open);
  // An open sheet already asks for the sign-in, so the banner waits until it is put off:
  // sessionEnded true with open false is the one case drawn.
  if (!sessionEnded || promptOpen) return null;

  // The inset keeps the text clear of the status bar: with a top inset of 47 the padding is 55.
  return (
    <View style={[styles.banner, { paddingTop: 8 + insets.top }]} testID="session-banner">
      <Text style={styles.text} accessibilityRole="alert">
        {t('sessionExpiredBanner')}
      </Text>
      <ActionButton title={t('signInAgain')} size="small" onPress={openSessionPrompt} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: tint(Palette.warning, '20'),
    borderBottomWidth: 2,
    borderBottomColor: Palette.warning,
  },
  text: { flex: 1, minWidth: 0, fontSize: 14, color: Palette.warningText },
});
