import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme/palette';

export interface EmptyViewProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
}

/** What a list shows when it has nothing to list. */
export function EmptyView({ icon, title, text }: EmptyViewProps) {
  return (
    <View style={styles.box}>
      <Ionicons name={icon} size={64} color={Palette.subtext} aria-hidden />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 64 },
  title: { fontSize: 18, fontWeight: '600', color: Palette.text, marginTop: 16 },
  text: { fontSize: 14, color: Palette.subtext, textAlign: 'center', marginTop: 8 },
});
