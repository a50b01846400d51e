/*
 * Draws the two buttons that switch the bookings tab between day and month. They hold no state:
 * the caller passes the current view and gets the tapped one back through `onSelect`, and the
 * highlight moves only once `current` changes.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '@/components/ui/icon';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import { Palette } from '@/theme/palette';

import type { ViewMode } from './use-bookings-screen';

function ViewButton({
  mode,
  current,
  icon,
  title,
  onSelect,
}: {
  mode: ViewMode;
  current: ViewMode;
  icon: IconName;
  title: string;
  onSelect: (mode: ViewMode) => void;
}) {
  const { brand, brandText, brandInk } = useBrandColors();
  const selected = mode === current;
  // Text and icon change colour together with the background: `brandText` on the brand fill when
  // selected, `brandInk` on white otherwise.
  const color = selected ? brandText : brandInk;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={() => onSelect(mode)}
      style={({ pressed }) => [
        styles.viewButton,
        { backgroundColor: selected ? brand : Palette.white },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={18} color={color} />
      {/* Two lines where a narrow phone has no room for the word in one, rather than cut it. */}
      <Text style={[styles.viewButtonText, { color }]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The order here is the order on screen. Titles are kept as keys, since the translation is only at
 * hand during a render.
 */
const VIEW_BUTTONS: readonly { mode: ViewMode; icon: IconName; titleKey: TranslationKey }[] = [
  { mode: 'day', icon: 'list', titleKey: 'dayView' },
  { mode: 'month', icon: 'calendar', titleKey: 'monthView' },
];

export interface ViewModeButtonsProps {
  current: ViewMode;
  onSelect: (mode: ViewMode) => void;
}

/** The day and month buttons of the bookings tab, the current one filled in the brand colour. */
export function ViewModeButtons({ current, onSelect }: ViewModeButtonsProps) {
  const { t } = useTranslation();
  // Returns the buttons with no view around them, so they become direct children of the caller's
  // container. Each has `flex: 1`, which splits the width evenly only if that container lays out
  // in a row.
  return VIEW_BUTTONS.map(({ mode, icon, titleKey }) => (
    <ViewButton
      key={mode}
      mode={mode}
      current={current}
      icon={icon}
      title={t(titleKey)}
      onSelect={onSelect}
    />
  ));
}

const styles = StyleSheet.create({
  viewButton: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Palette.primary,
  },
  viewButtonText: { flexShrink: 1, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
