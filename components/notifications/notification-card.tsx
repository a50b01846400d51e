import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { relativeTimeLabel } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import type { NotificationItem } from '@/stores/notifications-store';
import { cardSurface } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

export interface NotificationCardProps {
  item: NotificationItem;
  /** The moment the relative time is counted to, in milliseconds. */
  now: number;
  onPress: (item: NotificationItem) => void;
  onDelete: (id: string) => void;
}

// What the card shows is read out through the label of its tap area, so screen readers do
// not read it twice.
const DECORATION = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * One entry of the notifications list. The tap area lies under the whole card and the waste
 * bin sits on top of it: two controls side by side, not one inside the other, so that a tap on
 * the bin is never a tap on the entry and screen readers reach both.
 */
export function NotificationCard({ item, now, onPress, onDelete }: NotificationCardProps) {
  const { t, language } = useTranslation();
  const time = relativeTimeLabel(item.date, now, language);
  return (
    <View style={styles.card} testID="notification-card">
      <Pressable
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={[item.title, item.message, time].filter(Boolean).join(', ')}
        style={({ pressed }) => [styles.tapArea, pressed && styles.pressed]}
      />
      {item.read ? null : <View style={styles.unreadBar} testID="unread-bar" />}
      <View style={styles.body} {...DECORATION}>
        {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
        {item.message ? <Text style={styles.message}>{item.message}</Text> : null}
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      <Pressable
        onPress={() => onDelete(item.id)}
        accessibilityRole="button"
        accessibilityLabel={t('deleteNotification')}
        hitSlop={8}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      >
        <Icon name="trash-outline" size={20} color={Palette.error} />
      </Pressable>
      <View style={styles.arrow} {...DECORATION}>
        <Icon name="chevron-forward" size={20} color={Palette.subtext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    marginBottom: 10,
  },
  // Not clipped by the card, so that the keyboard's focus ring around it shows.
  tapArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 11 },
  pressed: { backgroundColor: tint(Palette.text, '10') },
  unreadBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    borderTopLeftRadius: 11,
    borderBottomLeftRadius: 11,
    backgroundColor: Palette.primary,
    pointerEvents: 'none',
  },
  // Taps on the texts and the arrow fall through to the tap area below them.
  body: { flex: 1, gap: 4, pointerEvents: 'none' },
  title: { fontSize: 16, fontWeight: '600', color: Palette.text },
  message: { fontSize: 14, lineHeight: 20, color: Palette.subtext },
  time: { fontSize: 12, color: Palette.subtext },
  // At least 44 by 44, the size a finger needs.
  delete: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    borderRadius: 22,
  },
  arrow: { paddingLeft: 4, pointerEvents: 'none' },
});
