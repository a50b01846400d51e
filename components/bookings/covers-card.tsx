/*
 * Draws a row of one to three columns, each a number of people over the restaurant's capacity. The
 * bookings and the date come in as props, the opening days and the seat limit from the settings
 * store. countCovers turns them into a total for the day and figures for lunch and dinner, either
 * of which may be undefined. The total against the capacity then picks a shade, which tints the
 * first column alone.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBrandColors } from '@/components/ui/use-brand-colors';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import { countCovers, shiftsOf } from '@/lib/booking-covers';
import { capacityOf, occupancyLevel, occupancyShade } from '@/lib/month-calendar';
import type { Booking } from '@/model/records';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { cardSurface } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

export interface CoversCardProps {
  bookings: readonly Booking[];
  /** "YYYY-MM-DD": the day the list shows. */
  date: string;
}

/**
 * The people expected on the day, and at lunch and dinner by the restaurant's opening hours of
 * that weekday, each against the seats; the day shaded as the month calendar shades it.
 */
export const CoversCard = memo(function CoversCard({ bookings, date }: CoversCardProps) {
  const { t } = useTranslation();
  const { brand } = useBrandColors();
  // Selects the stored value itself, not an object built from it, so the reference holds between
  // unrelated store changes and the memo below is not recomputed.
  const days = useRestaurantSettingsStore((s) => s.settings?.days);
  const capacity = useRestaurantSettingsStore((s) => capacityOf(s.settings?.max_people));
  const covers = useMemo(
    () => countCovers(bookings, date, shiftsOf(days, date)),
    [bookings, date, days],
  );
  const shade = occupancyShade(occupancyLevel(covers.day, capacity));
  // The day's column has to stay first: the styles below tint index 0 and draw a divider before
  // every later one.
  const columns: { key: string; labelKey: TranslationKey; people: number }[] = [
    { key: 'day', labelKey: 'covers', people: covers.day },
  ];
  // Compared with undefined, not tested for truth: a lunch with 0 people expected still gets its
  // column, and only an absent figure is left out.
  if (covers.lunch !== undefined)
    columns.push({ key: 'lunch', labelKey: 'lunch', people: covers.lunch });
  if (covers.dinner !== undefined)
    columns.push({ key: 'dinner', labelKey: 'dinner', people: covers.dinner });

  return (
    <View style={styles.card}>
      {columns.map(({ key, labelKey, people }, index) => (
        <View
          key={key}
          testID={`covers-${key}`}
          accessible
          accessibilityLabel={`${t(labelKey)}: ${t('coversOfCapacity', { people, capacity })}`}
          style={[
            styles.column,
            index > 0 && styles.divided,
            index === 0 && shade !== null && { backgroundColor: tint(brand, shade) },
          ]}
        >
          <Text style={styles.number} numberOfLines={1}>
            {people}
            <Text style={styles.capacity}>{` / ${capacity}`}</Text>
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
  card: { flexDirection: 'row', ...cardSurface, overflow: 'hidden' },
  column: { flex: 1, minWidth: 0, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Palette.border },
  number: { fontSize: 18, fontWeight: 'bold', color: Palette.text },
  capacity: { fontSize: 13, fontWeight: 'normal', color: Palette.text },
  label: { marginTop: 2, fontSize: 12, color: Palette.text },
});
