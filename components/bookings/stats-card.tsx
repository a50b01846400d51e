import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import type { BookingStats } from '@/stores/bookings-store';
import { cardSurface } from '@/theme/layout';
import { Palette } from '@/theme/palette';

export interface StatsCardProps {
  stats: BookingStats;
}

const COLUMNS: readonly {
  field: Exclude<keyof BookingStats, 'completed'>;
  color: string;
  labelKey: TranslationKey;
}[] = [
  { field: 'total', color: Palette.text, labelKey: 'total' },
  { field: 'confirmed', color: Palette.successText, labelKey: 'confirmed_plural' },
  { field: 'pending', color: Palette.warningText, labelKey: 'pending_plural' },
  { field: 'rejected', color: Palette.errorText, labelKey: 'rejected_plural' },
];

/** The day's counters in four columns. */
export const StatsCard = memo(function StatsCard({ stats }: StatsCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      {COLUMNS.map(({ field, color, labelKey }, index) => (
        <View
          key={field}
          testID={`stat-${field}`}
          style={[styles.column, index > 0 && styles.divided]}
        >
          <Text style={[styles.number, { color }]} numberOfLines={1} adjustsFontSizeToFit>
            {stats[field]}
          </Text>
          <Text style={styles.label} numberOfLines={1}>
            {t(labelKey)}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    ...cardSurface,
    paddingVertical: 12,
  },
  column: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 4 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Palette.border },
  number: { fontSize: 22, fontWeight: 'bold' },
  label: { marginTop: 2, fontSize: 12, color: Palette.subtext },
});
