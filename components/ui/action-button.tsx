import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/theme/palette';

import { useBrandColors, type BrandColors } from './use-brand-colors';

export type ActionButtonVariant = 'primary' | 'secondary' | 'success' | 'danger' | 'outline';
export type ActionButtonSize = 'small' | 'medium' | 'large';

export interface ActionButtonProps {
  title: string;
  onPress: () => void;
  variant?: ActionButtonVariant;
  size?: ActionButtonSize;
  isLoading?: boolean;
  disabled?: boolean;
  /** Laid over the built-in look, so it wins. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  fullWidth?: boolean;
}

interface VariantColors {
  fill: string;
  label: string;
  border?: string;
}

// The filled kinds carry white on the darker tone of their colour: white on the lighter one
// does not read (AA).
function variantColors(
  variant: string,
  { brand, brandText, brandInk }: BrandColors,
): VariantColors {
  switch (variant) {
    case 'secondary':
      return { fill: Palette.secondary, label: Palette.text };
    case 'success':
      return { fill: Palette.successText, label: Palette.white };
    case 'danger':
      return { fill: Palette.errorText, label: Palette.white };
    case 'outline':
      return { fill: 'transparent', label: brandInk, border: brand };
    default:
      return { fill: brand, label: brandText };
  }
}

function ignoreTap(): void {}

const sizes = StyleSheet.create({
  small: { paddingVertical: 6, paddingHorizontal: 12 },
  medium: { paddingVertical: 10, paddingHorizontal: 16 },
  large: { paddingVertical: 14, paddingHorizontal: 24 },
});

const labelSizes = StyleSheet.create({
  small: { fontSize: 14 },
  medium: { fontSize: 15 },
  large: { fontSize: 16 },
});

/** The app's push button, drawn in the restaurant's colours by default. */
export function ActionButton({
  title,
  onPress,
  variant = 'primary',
  size = 'medium',
  isLoading = false,
  disabled = false,
  style,
  textStyle,
  fullWidth = false,
}: ActionButtonProps) {
  const colors = variantColors(variant, useBrandColors());
  const sizeName: ActionButtonSize = Object.hasOwn(sizes, size) ? size : 'medium';
  const inactive = disabled || isLoading;

  // Taps are swallowed here rather than through Pressable's `disabled`, which would also
  // report a busy button as disabled to screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: isLoading }}
      onPress={inactive ? ignoreTap : onPress}
      style={({ pressed }) => [
        styles.box,
        sizes[sizeName],
        { backgroundColor: colors.fill },
        colors.border !== undefined && { borderWidth: 1, borderColor: colors.border },
        fullWidth ? styles.fullWidth : styles.fitContent,
        { opacity: disabled ? 0.6 : pressed && !inactive ? 0.8 : 1 },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.label} />
      ) : (
        <Text style={[styles.label, labelSizes[sizeName], { color: colors.label }, textStyle]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 high, the size a finger needs, whatever the size's spacing gives.
  box: {
    minHeight: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  fitContent: { alignSelf: 'flex-start' },
  label: { fontWeight: '600', textAlign: 'center' },
});
