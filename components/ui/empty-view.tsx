import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme/palette';

import { Icon, type IconName } from './icon';

export interface EmptyViewProps {
  icon: IconName;
  /** A bold line above the text; without it the text stands alone, a size larger. */
  title?: string;
  text: string;
}

/** What a list or a screen shows when it has nothing to show: a large icon and a line or two. */
export function EmptyView({ icon, title, text }: EmptyViewProps) {
  return (
    <View style={styles.box}>
      <Icon name={icon} size={64} color={Palette.subtext} aria-hidden />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={title ? styles.text : styles.lone}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 48,
  },
  title: { fontSize: 18, fontWeight: '600', color: Palette.text, marginTop: 16 },
  text: { fontSize: 14, color: Palette.subtext, textAlign: 'center', marginTop: 8 },
  lone: { fontSize: 16, color: Palette.subtext, textAlign: 'center', marginTop: 12 },
});
