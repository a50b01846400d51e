/*
 * Fills its parent with a centred calendar icon above a text, either the caller's message or the
 * translated sentence for a date without bookings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { Palette } from '@/theme/palette';

export interface EmptyStateProps {
  /** Shown under the icon; none or an empty text says the date has no bookings. */
  message?: string;
}

export function EmptyState({ message }: EmptyStateProps) {
  const { t } = useTranslation();
  // The fallback uses `||`, not `??`: with `??` an empty message would leave the icon without
  // text.
  return (
    <View style={styles.box}>
      <Ionicons name="calendar-outline" size={64} color={Palette.subtext} />
      <Text style={styles.message}>{message || t('noBookingsForDate')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  message: { fontSize: 16, textAlign: 'center', color: Palette.subtext },
});
