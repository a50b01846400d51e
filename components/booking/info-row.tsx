import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/ui/icon';
import { Palette } from '@/theme/palette';

export interface InfoRowProps {
  icon: IconName;
  label: string;
  value: string;
  /** The colour of the icon and of a value that can be tapped. */
  color: string;
  /** Makes the value a button. */
  onPress?: () => void;
  /** The button's name; the value is read after it. */
  actionLabel?: string;
}

/**
 * One fact of a booking: an icon, a small label and the value below it. A fact that can be acted
 * on (the phone, the e-mail) is a button as a whole row, a target large enough for a finger.
 */
export function InfoRow({ icon, label, value, color, onPress, actionLabel }: InfoRowProps) {
  const content = (
    <>
      <Icon name={icon} size={22} color={color} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, onPress && { color }]}>{value}</Text>
      </View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={actionLabel ? `${actionLabel}, ${value}` : value}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  icon: { width: 28, marginTop: 2, marginRight: 12 },
  // minWidth 0 lets a long unbroken text wrap instead of pushing the row wider.
  texts: { flex: 1, minWidth: 0 },
  label: { fontSize: 13, color: Palette.subtext, marginBottom: 2 },
  value: { fontSize: 16, color: Palette.text },
  pressed: { opacity: 0.6 },
});
