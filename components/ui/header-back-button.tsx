import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './icon';

export interface HeaderBackButtonProps {
  /** The accessible name, in the app's language: the navigator's own is English. */
  label: string;
  color: string;
  /** What going back does; the stack's own back when not given. */
  onPress?: () => void;
}

/** The back arrow of a stack header, as large as a finger needs. */
export function HeaderBackButton({ label, color, onPress }: HeaderBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={
        onPress ??
        (() => {
          if (router.canGoBack()) router.back();
        })
      }
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
