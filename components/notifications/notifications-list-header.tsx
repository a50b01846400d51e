/*
 * Draws the row above the notifications list: a heading, a refresh button and, on condition, a
 * button to clear the list. It holds no state and neither fetches nor deletes: the parent says
 * whether there is something to clear and receives the taps through two callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { useTranslation } from '@/i18n/use-translation';
import { Palette } from '@/theme/palette';

export interface NotificationsListHeaderProps {
  /** The restaurant's colour, for the refresh arrows. */
  brand: string;
  /** "Cancella tutto" shows only while there is something to delete. */
  canClear: boolean;
  /**
   * Handed straight to onPress, which passes the press event along; a handler with an optional
   * parameter would receive that event in it.
   */
  onRefresh: () => void;
  /**
   * Called on the tap itself, with no question asked here; a confirmation has to come from the
   * handler.
   */
  onClearAll: () => void;
}

/** "Recenti", with the manual refresh and, while the list holds entries, "Cancella tutto". */
export function NotificationsListHeader({
  brand,
  canClear,
  onRefresh,
  onClearAll,
}: NotificationsListHeaderProps) {
  // The refresh button shows just an icon and needs its accessibilityLabel, while the clear button
  // is named by the text inside it.
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        {t('recent')}
      </Text>
      <View style={styles.actions}>
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel={t('refresh')}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <Icon name="refresh" size={22} color={brand} />
        </Pressable>
        {canClear ? (
          <Pressable
            onPress={onClearAll}
            accessibilityRole="button"
            style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
          >
            <Text style={styles.clearAll}>{t('clearAll')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The refresh button is always drawn and at least 44 high, so it lifts the row above its minimum
 * of 40, and at ordinary text sizes the height stays the same when the clear button comes or goes.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  title: { fontSize: 18, fontWeight: '600', color: Palette.text },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Both buttons at least 44 by 44, the size a finger needs.
  iconButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  textButton: { minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  clearAll: { fontSize: 14, fontWeight: '600', color: Palette.errorText },
});
