import { Pressable, StyleSheet } from 'react-native';

import { showDialog } from '@/components/ui/dialog-host';
import { Icon } from '@/components/ui/icon';
import { useWideWindow } from '@/components/ui/use-window-column';
import { shortcutHelp } from '@/i18n/shortcut-help';
import { useTranslation } from '@/i18n/use-translation';
import { HAS_KEYBOARD_SHORTCUTS } from '@/platform/keyboard';
import { Palette } from '@/theme/palette';

/**
 * A small keyboard button that lists the screen's shortcuts: in the browser on a wide window,
 * where a keyboard is at hand. A phone keeps its row as it was; the keys work there all the same.
 */
export function ShortcutsButton({ color }: { color: string }) {
  const { language } = useTranslation();
  const wide = useWideWindow();
  if (!HAS_KEYBOARD_SHORTCUTS || !wide) return null;
  const help = shortcutHelp(language);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={help.title}
      onPress={() => showDialog({ title: help.title, message: help.lines.join('\n') })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="keyboard" size={20} color={color} />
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
