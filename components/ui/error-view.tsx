/*
 * Draws a centred failure notice and hands the retry to the caller through onRetry, keeping no
 * state of its own. The heading and the button's label are translated here, while the message is
 * shown exactly as passed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { Palette } from '@/theme/palette';

import { ActionButton } from './action-button';

/** A failure in place of a screen's content, with a button that tries again. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.title}>{t('error')}</Text>
      <Text style={styles.message}>{message}</Text>
      <ActionButton title={t('retry')} onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * With flex: 1 the box takes the room its parent leaves, so it centres only within a parent that
 * has height.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.background,
  },
  title: { fontSize: 20, fontWeight: '600', color: Palette.errorText, marginBottom: 8 },
  message: { fontSize: 15, color: Palette.text, textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'center' },
});
