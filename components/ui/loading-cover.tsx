/*
 * Draws a spinner above a text that is also the accessible label of the whole cover.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme/palette';

/** A cover over the whole screen while its first content loads. */
export function LoadingCover({ text }: { text: string }) {
  return (
    <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel={text}>
      <ActivityIndicator size="large" color={Palette.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * absoluteFill lays the cover over its parent without moving the siblings, and the background
 * colour hides what is beneath.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.background,
  },
  text: { marginTop: 12, fontSize: 15, color: Palette.subtext },
});
