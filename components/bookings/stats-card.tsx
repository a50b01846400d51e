import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import type { StatusFilter } from '@/lib/status-filter';
import type { BookingStats } from '@/stores/bookings-store';
import { cardSurface } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

export interface StatsCardProps {
  stats: BookingStats;
  /** The counter whose bookings alone are shown, or none. */
  filter?: StatusFilter | null;
  /** A tap on a counter: its status, or none for the total (which clears the filter). */
  onFilter?: (filter: StatusFilter | null) => void;
}

type Column = {
  field: 'total' | StatusFilter;
  color: string;
  labelKey: TranslationKey;
};

// Completed, paid and statuses the app does not know have no counter of their own: "other"
// holds them, so that the counters add up to the total.
const COLUMNS: readonly Column[] = [
  { field: 'total', color: Palette.text, labelKey: 'total' },
  { field: 'confirmed', color: Palette.successText, labelKey: 'confirmed_plural' },
  { field: 'pending', color: Palette.warningText, labelKey: 'pending_plural' },
  { field: 'rejected', color: Palette.errorText, labelKey: 'rejected_plural' },
  { field: 'other', color: Palette.subtext, labelKey: 'other_plural' },
];

const countOf = (stats: BookingStats, field: Column['field']) =>
  field === 'other' ? stats.completed + stats.unknown : stats[field];

/**
 * The day's counters. Each is a toggle: a tap (or Enter) shows only the bookings it counts, a
 * second tap shows all again, as does a tap on the total.
 */
export const StatsCard = memo(function StatsCard({
  stats,
  filter = null,
  onFilter,
}: StatsCardProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      {COLUMNS.map(({ field, color, labelKey }, index) => {
        const pressed = field === 'total' ? filter === null : filter === field;
        return (
          <Pressable
            key={field}
            testID={`stat-${field}`}
            accessibilityRole="button"
            aria-pressed={pressed}
            disabled={!onFilter}
            onPress={() => onFilter?.(field === 'total' || filter === field ? null : field)}
            style={({ pressed: down }) => [
              styles.column,
              index > 0 && styles.divided,
              pressed && filter !== null && { backgroundColor: tint(color, '15') },
              down && styles.down,
            ]}
          >
            <Text style={[styles.number, { color }]} numberOfLines={1} adjustsFontSizeToFit>
              {countOf(stats, field)}
            </Text>
            <Text
              style={[styles.label, pressed && filter !== null && styles.chosen]}
              numberOfLines={1}
            >
              {t(labelKey)}
            </Text>
            {pressed && filter !== null ? (
              <View style={[styles.bar, { backgroundColor: color }]} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    ...cardSurface,
    overflow: 'hidden',
  },
  column: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    paddingVertical: 10,
  },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Palette.border },
  down: { opacity: 0.6 },
  number: { fontSize: 22, fontWeight: 'bold' },
  label: { marginTop: 2, fontSize: 12, color: Palette.subtext },
  chosen: { color: Palette.text, fontWeight: '600' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
});
