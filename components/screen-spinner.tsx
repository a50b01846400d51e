/*
 * Draws a centred spinner on the palette's background, in the colour the caller passes. The
 * translated loading text is its accessibility label, since the spinner shows no words of its own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { Palette } from '@/theme/palette';

/** A whole screen holding only a large spinner in its middle. */
export function ScreenSpinner({ color }: { color: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={t('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.background,
  },
});
