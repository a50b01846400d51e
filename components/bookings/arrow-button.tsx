import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/ui/icon';
export interface ArrowButtonProps {
  direction: 'back' | 'forward';
  /** The accessible name: the arrow has no text. */
  label: string;
  color: string;
  onPress: () => void;
}

/** A chevron that steps back or forward, for the date selector and the month calendar. */
export function ArrowButton({ direction, label, color, onPress }: ArrowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <Icon
        name={direction === 'back' ? 'chevron-back' : 'chevron-forward'}
        size={24}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 by 44, the size a finger needs.
  arrow: {
    padding: 8,
    borderRadius: 22,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
