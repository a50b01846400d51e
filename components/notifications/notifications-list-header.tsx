import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { Palette } from '@/theme/palette';

export interface NotificationsListHeaderProps {
  /** The restaurant's colour, for the refresh arrows. */
  brand: string;
  /** "Cancella tutto" shows only while there is something to delete. */
  canClear: boolean;
  onRefresh: () => void;
  onClearAll: () => void;
}

/** "Recenti", with the manual refresh and, while the list holds entries, "Cancella tutto". */
export function NotificationsListHeader({
  brand,
  canClear,
  onRefresh,
  onClearAll,
}: NotificationsListHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">
        Recenti
      </Text>
      <View style={styles.actions}>
        <Pressable
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Aggiorna"
          hitSlop={8}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <Icon name="refresh" size={22} color={brand} />
        </Pressable>
        {canClear ? (
          <Pressable
            onPress={onClearAll}
            accessibilityRole="button"
            hitSlop={8}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Text style={styles.clearAll}>Cancella tutto</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  title: { fontSize: 18, fontWeight: '600', color: Palette.text },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconButton: { padding: 4, borderRadius: 16 },
  pressed: { opacity: 0.5 },
  clearAll: { fontSize: 14, fontWeight: '600', color: Palette.error },
});
