/*
 * Draws one menu as a pressable row. The menu's fields pass through helpers first, and the id that
 * comes out decides whether the row reacts: 0 stands for no usable id, which disables the
 * Pressable, so onOpen is not called with it. The published flag picks both the dot's colour and
 * the word beside it, so the status can be told without seeing colours.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { localeOf } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import { menuDateText } from '@/lib/menu-date';
import { isPublished, menuIdOf, textOf } from '@/lib/menu-fields';
import type { Menu } from '@/model/records';
import { cardSurface } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

/**
 * The card hands back just the number and knows nothing of routes; what opening means is up to the
 * owner of the list.
 */
export interface MenuCardProps {
  menu: Menu;
  /** Called with the menu's id; a menu without a usable id does not open. */
  onOpen: (menuId: number) => void;
}

/** One menu of the list: its name, description, date and whether it is published. */
export const MenuCard = memo(function MenuCard({ menu, onOpen }: MenuCardProps) {
  // memo skips a redraw while menu and onOpen are the same references, so a parent that builds
  // onOpen anew on each render would lose that gain.
  const { t, language } = useTranslation();
  // With id 7 a tap calls onOpen(7). With 0 the card is still drawn in full, but is announced as
  // disabled and ignores taps.
  const id = menuIdOf(menu);
  const title = textOf(menu.title);
  const description = textOf(menu.description);
  // When this is undefined the footer draws an empty View in the date's place: with space-between
  // a lone child would sit at the left, and the status would jump over from the right edge.
  const date = menuDateText(menu.date, localeOf(language));
  const published = isPublished(menu);
  // Goes with the label chosen in the footer: true gives success and t('published'), false gives
  // warning and t('draft').
  const statusColor = published ? Palette.success : Palette.warning;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: id === 0 }}
      disabled={id === 0}
      onPress={() => onOpen(id)}
      style={({ pressed }) => [cardSurface, styles.card, pressed && styles.pressed]}
    >
      <View style={styles.hat}>
        <Icon name="chef-hat" size={26} color={Palette.primary} aria-hidden />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {description !== '' && (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        )}
        <View style={styles.footer}>
          {/* A date the app cannot read is left out rather than guessed. */}
          {date !== undefined ? (
            <View style={styles.date}>
              <Icon name="time-outline" size={14} color={Palette.subtext} aria-hidden />
              <Text style={styles.footerText}>{date}</Text>
            </View>
          ) : (
            <View />
          )}
          <View style={styles.status}>
            <View testID="menu-status-dot" style={[styles.dot, { backgroundColor: statusColor }]} />
            <Text style={styles.footerText}>{published ? t('published') : t('draft')}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The hat's radius of 24 is half its 48 side, which makes it a circle, as 4 does for the dot of 8;
 * change size and radius together. body takes the remaining width, and its minWidth of 0 keeps
 * long texts from stretching the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16, marginHorizontal: 16, marginTop: 12 },
  pressed: { opacity: 0.8 },
  hat: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(Palette.primary, '15'),
    marginRight: 12,
  },
  body: { flex: 1, minWidth: 0 },
  title: { fontSize: 17, fontWeight: '600', color: Palette.text },
  description: { fontSize: 14, color: Palette.subtext, marginTop: 4, lineHeight: 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  footerText: { fontSize: 13, color: Palette.subtext },
});
