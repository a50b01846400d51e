import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/theme/palette';

import { Icon, type IconName } from './icon';

// The box shows the focus; the browser's own ring around the bare entry would sit inside it.
// "none" is a web value that the native style types do not list.
const NO_BROWSER_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Drawn at the left of the entry. */
  icon?: IconName;
  /**
   * Makes the icon a tap target too. It stays out of the accessibility tree: the field's own
   * control for the same action (such as `trailing`) is the one screen readers find.
   */
  onIconPress?: () => void;
  /** Drawn at the right of the entry, such as a button that shows the password. */
  trailing?: ReactNode;
  /** A small label above the entry. */
  label?: string;
  /** The look of the whole field, for its margins or its share of a row. */
  style?: StyleProp<ViewStyle>;
  /** The entry itself, for a caller that moves the focus to it. */
  inputRef?: Ref<TextInput>;
}

export interface FieldIconButtonProps {
  icon: IconName;
  /** The accessible name: the button shows no text. */
  label: string;
  onPress: () => void;
  /** For a button that opens and closes something below the field. */
  expanded?: boolean;
  ref?: Ref<View>;
}

/** An icon button for the `trailing` place of a `TextField`. */
export function FieldIconButton({ icon, label, onPress, expanded, ref }: FieldIconButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      style={styles.iconButton}
    >
      <Icon name={icon} size={22} color={Palette.subtext} />
    </Pressable>
  );
}

/** The app's text entry: a bordered box that shows when it has the focus. */
export function TextField({
  icon,
  onIconPress,
  trailing,
  label,
  style,
  multiline,
  accessibilityLabel,
  onFocus,
  onBlur,
  inputRef,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const iconView = icon ? (
    <Icon
      name={icon}
      size={20}
      color={Palette.subtext}
      style={[styles.icon, multiline && styles.multilineIcon]}
    />
  ) : null;

  return (
    <View style={style}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        style={[styles.box, multiline && styles.multilineBox, focused && styles.focused]}
        testID="text-field-box"
      >
        {icon && onIconPress ? (
          <Pressable
            onPress={onIconPress}
            accessible={false}
            focusable={false}
            aria-hidden
            hitSlop={8}
            testID="text-field-icon"
          >
            {iconView}
          </Pressable>
        ) : icon ? (
          iconView
        ) : null}
        <TextInput
          ref={inputRef}
          style={[styles.input, multiline && styles.multilineInput, NO_BROWSER_RING]}
          placeholderTextColor={Palette.subtext}
          accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
          multiline={multiline}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: Palette.subtext, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 10,
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
  },
  multilineBox: { alignItems: 'flex-start' },
  // An outline beside the border thickens it without moving the text.
  focused: {
    borderColor: Palette.primary,
    outlineColor: Palette.primary,
    outlineStyle: 'solid',
    outlineWidth: 1,
  },
  icon: { marginRight: 10 },
  // At least 44 by 44, the size a finger needs; the box's own padding takes some of it.
  iconButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -10,
  },
  multilineIcon: { marginTop: 14 },
  // minWidth 0: the browser's entry is 200 wide of its own, and two side by side in a narrow box
  // would push it sideways.
  input: { flex: 1, minWidth: 0, paddingVertical: 14, fontSize: 16, color: Palette.text },
  // About four lines, written from the top.
  multilineInput: { minHeight: 108, textAlignVertical: 'top' },
});
