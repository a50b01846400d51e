/*
 * Draws a round keyboard icon that opens a dialog with the screen's shortcuts, one per row, in the
 * current language. It keeps no state: the help is built on each render, so a language change
 * reaches both the dialog text and the accessibility label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { shortcutHelp } from '@/i18n/shortcut-help';
import { useTranslation } from '@/i18n/use-translation';
import { HAS_KEYBOARD_SHORTCUTS } from '@/platform/keyboard';
import { Palette } from '@/theme/palette';

import { showDialog } from './dialog-host';

/** A small keyboard button that lists the screen's shortcuts; drawn where there are any. */
export function ShortcutsButton({ color }: { color: string }) {
  const { language } = useTranslation();
  // This return has to stay below the hook: React needs the same hooks called in the same order on
  // each render.
  if (!HAS_KEYBOARD_SHORTCUTS) return null;
  const help = shortcutHelp(language);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={help.title}
      onPress={() => showDialog({ title: help.title, message: help.lines.join('\n') })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="keyboard" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Palette.border,
    backgroundColor: Palette.white,
  },
  pressed: { opacity: 0.6 },
});
