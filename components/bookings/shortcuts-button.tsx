import { Pressable, StyleSheet } from 'react-native';

import { showDialog } from '@/components/ui/dialog-host';
import { Icon } from '@/components/ui/icon';
import { useWideWindow } from '@/components/ui/use-window-column';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import { HAS_KEYBOARD_SHORTCUTS } from '@/platform/keyboard';
import { Palette } from '@/theme/palette';

const SHORTCUT_LINES: readonly TranslationKey[] = [
  'shortcutArrows',
  'shortcutToday',
  'shortcutMonth',
  'shortcutSearch',
  'shortcutUpDown',
  'shortcutEscape',
];

/**
 * A small keyboard button that lists the screen's shortcuts: in the browser on a wide window,
 * where a keyboard is at hand. A phone keeps its row as it was; the keys work there all the same.
 */
export function ShortcutsButton({ color }: { color: string }) {
  const { t } = useTranslation();
  const wide = useWideWindow();
  if (!HAS_KEYBOARD_SHORTCUTS || !wide) return null;
  const title = t('shortcutsTitle');
  const lines = SHORTCUT_LINES.map((key) => t(key));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => showDialog({ title, message: lines.join('\n') })}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="keyboard" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Palette.border,
    backgroundColor: Palette.white,
  },
  pressed: { opacity: 0.6 },
});
