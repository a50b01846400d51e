/*
 * Draws one notification as a card that can be opened or deleted. The outer Pressable opens it and
 * the bin is a Pressable nested inside; the innermost one takes the touch, so a tap on the bin
 * does not open the entry as well. Deletion by screen reader arrives separately, through the
 * card's accessibility action, and ends in the same onDelete. The card changes nothing itself: it
 * reports to its parent and redraws from new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { formatDate } from '@/lib/relative-time';
import type { NotificationItem } from '@/stores/notifications-store';
import { Palette } from '@/theme/palette';

export interface NotificationCardProps {
  /**
   * Its read flag decides on the unread bar; an empty title or message is left out.
   */
  item: NotificationItem;
  /** The moment the relative time is counted to, in milliseconds. */
  now: number;
  /**
   * Receives the whole entry, while deleting needs no more than the id.
   */
  onPress: (item: NotificationItem) => void;
  onDelete: (id: string) => void;
}

/**
 * Shared by the bin and the card's action, so both ways to delete are announced alike.
 */
const DELETE_LABEL = 'Elimina notifica';
// Screen readers treat the whole card as one control, so the waste bin inside is also
// offered as an action of the card.
const ACTIONS = [{ name: 'delete', label: DELETE_LABEL }];

/** One entry of the notifications list: a tap on it opens it, the waste bin deletes it. */
export function NotificationCard({ item, now, onPress, onDelete }: NotificationCardProps) {
  // Counted from the now passed in, not from a clock read here, so cards given the same now agree
  // with each other. An empty result is left out below.
  const time = formatDate(item.date, now);
  // The name compared here must match the one in ACTIONS, or the action would be offered and do
  // nothing; other names are ignored.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete(item.id);
  };
  // The spoken label joins just the parts that have text: title "A", no message and time "B" give
  // "A, B", without a stray comma.
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={[item.title, item.message, time].filter(Boolean).join(', ')}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {item.read ? null : <View style={styles.unreadBar} testID="unread-bar" />}
      <View style={styles.body}>
        {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
        {item.message ? <Text style={styles.message}>{item.message}</Text> : null}
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      <View style={styles.side}>
        <Pressable
          onPress={() => onDelete(item.id)}
          accessibilityRole="button"
          accessibilityLabel={DELETE_LABEL}
          hitSlop={8}
          style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        >
          <Ionicons name="trash-outline" size={20} color={Palette.error} />
        </Pressable>
        <Ionicons name="chevron-forward" size={20} color={Palette.subtext} />
      </View>
    </Pressable>
  );
}

/**
 * overflow hidden trims the square-cornered unread bar to the card's rounded corners. The bar is
 * placed absolutely and takes no room, so the texts do not shift when an entry becomes read; the
 * left padding of 16 keeps them clear of its 4.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.border,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    marginBottom: 10,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  unreadBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 4,
    backgroundColor: Palette.primary,
  },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '600', color: Palette.text },
  message: { fontSize: 14, lineHeight: 20, color: Palette.subtext },
  time: { fontSize: 12, color: Palette.subtext },
  side: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  delete: { padding: 8, borderRadius: 18 },
});
