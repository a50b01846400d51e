import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme/palette';

import { Icon } from './icon';

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
}

/** A box outlined in the primary colour and filled while checked; only the box takes taps. */
export function CheckBox({ label, checked, onToggle }: CheckBoxProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        style={styles.target}
      >
        <View style={[styles.box, checked && styles.checked]}>
          {checked ? <Icon name="checkmark" size={18} color={Palette.white} /> : null}
        </View>
      </Pressable>
      <Text style={styles.label} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The box is drawn 24 wide in a tap target of 44, the size a finger needs.
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', margin: -10 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Palette.primary },
  label: { marginLeft: 10, fontSize: 16, color: Palette.text },
});
