import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, tint } from '@/theme/palette';

export interface ErrorBoxProps {
  message: string;
  /** Its place among the screen's pieces: margins, mostly. */
  style?: StyleProp<ViewStyle>;
}

/** A failure shown where the user acted: the message in the error colour, on a light tint of it. */
export function ErrorBox({ message, style }: ErrorBoxProps) {
  return (
    <View style={[styles.box, style]} accessible accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: tint(Palette.error, '15'),
    borderLeftWidth: 4,
    borderLeftColor: Palette.error,
    borderRadius: 8,
    padding: 12,
  },
  text: { color: Palette.errorText, fontSize: 14 },
});
