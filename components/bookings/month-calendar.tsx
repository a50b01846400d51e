/*
 * Draws one month as a grid of tappable days, with a header to change the month and a legend. It
 * keeps no month of its own: the arrows only ask the parent for another one. The month becomes day
 * and blank cells, which are joined with the counts, the capacity, the brand colour and the
 * language into plain models, cut into weeks and drawn by memoised cells. That work is repeated
 * only when an input changes, so the parent should pass the same counts map and onDateSelect
 * function while nothing has changed.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { pullToRefresh, RefreshButton } from '@/components/ui/refresh-controls';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { localeOf } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import { today } from '@/lib/calendar-date';
import { inkOn } from '@/lib/contrast';
import { formatLongDay, formatMonthTitle, weekdayShortNames } from '@/lib/date-labels';
import {
  capacityOf,
  generateCalendarDays,
  nextMonth,
  previousMonth,
  summariseDay,
} from '@/lib/month-calendar';
import type { DayCounts } from '@/model/records';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { cardSurface, contentColumn } from '@/theme/layout';
import { Palette, tint, type TintAlpha } from '@/theme/palette';

import { ArrowButton } from './arrow-button';

export interface MonthCalendarProps {
  /** "YYYY-MM" */
  month: string;
  /** The month's counts by calendar date; a date without bookings has no entry. */
  counts: ReadonlyMap<string, DayCounts>;
  /**
   * Gets the tapped cell's date as "YYYY-MM-DD"; blank cells never call it.
   */
  onDateSelect: (date: string) => void;
  /**
   * Gets the month asked for, as "YYYY-MM". Title and grid move only once the parent passes it
   * back as `month`.
   */
  onMonthChange: (month: string) => void;
  isLoading: boolean;
  /**
   * While true the grid stays on show, even if `isLoading` is set too.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown between the month's title and its grid: what went wrong with the month's fetch. */
  notice?: ReactNode;
}

/**
 * What a day cell draws, except whether it is today: that is decided on each render, so the
 * memoised rows cannot hold on to an old answer.
 */
interface DayCellModel {
  kind: 'day';
  key: string;
  day: number;
  date: string;
  /**
   * Bookings, not people: two bookings for 40 and 20 people give 2.
   */
  count: number;
  hasPending: boolean;
  /**
   * Undefined for a day without bookings, and for one whose summary has no shade, such as bookings
   * for 0 people.
   */
  fill: string | undefined;
  /** The count's colour: the brand colour in a tone that reads on the cell's shade. */
  countColor: string;
  accessibilityLabel: string;
}

/**
 * Checking `kind` tells the two apart for the compiler too; a blank has no date, so it cannot be
 * drawn as a day.
 */
type CellModel = { kind: 'blank'; key: string } | DayCellModel;

/**
 * Hexadecimal alpha digits from lightest to strongest: '10' is 16 of 255, about 6 percent, and
 * '40' is 64 of 255, about 25 percent.
 */
const LEGEND_SHADES: readonly TintAlpha[] = ['10', '20', '30', '40'];

/**
 * The fields are passed one by one, not as a model object. The rows are rebuilt with new objects,
 * and memo could not tell an unchanged cell by its object; by single values it can, and only the
 * changed days are drawn again.
 */
interface DayCellProps extends Omit<DayCellModel, 'kind' | 'key'> {
  isToday: boolean;
  onPress: (date: string) => void;
}

/**
 * The memo compares onPress by reference as well: a parent that passes a new function on each
 * render makes every day cell draw again.
 */
const DayCell = memo(function DayCell({
  day,
  date,
  count,
  hasPending,
  fill,
  countColor,
  accessibilityLabel,
  isToday,
  onPress,
}: DayCellProps) {
  // Later entries in a style list win, so the inline colour replaces the one in styles.today with
  // a tone worked out for this cell's fill, or for white where it has none. A count of 0 draws no
  // second line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress(date)}
      style={({ pressed }) => [
        styles.cell,
        fill !== undefined && { backgroundColor: fill },
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.dayNumber,
          isToday && [styles.today, { color: inkOn(Palette.primary, fill ?? Palette.white) }],
        ]}
      >
        {day}
      </Text>
      {count > 0 ? (
        <View style={styles.countLine}>
          <Text style={[styles.count, { color: countColor }]} numberOfLines={1}>
            {count}
          </Text>
          {hasPending ? <Icon name="alert-circle" size={12} color={Palette.warning} /> : null}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Cuts the cells into weeks of seven; an empty list gives no rows. The list has to start on a
 * Monday, blanks included: June 2025 begins on a Sunday, so six blanks come before the 1st. Cells
 * share their row's width, so a row with fewer than seven would show larger squares.
 */
function rowsOf<T>(cells: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** A month's days, Monday first, each with its bookings count and a shade of how full it is. */
export function MonthCalendar({
  month,
  counts,
  onDateSelect,
  onMonthChange,
  isLoading,
  refreshing,
  onRefresh,
  notice,
}: MonthCalendarProps) {
  const { t, language } = useTranslation();
  // `brand` makes the tints, the spinner and the legend's dot, `brandInk` the arrows and the
  // refresh button. The count's ink is worked out for each cell, because it stands on a different
  // shade.
  const { brand, brandInk } = useBrandColors();
  const capacity = useRestaurantSettingsStore((s) => capacityOf(s.settings?.max_people));
  const locale = localeOf(language);

  // Kept in separate memos, so that new counts do not format the title again and a new language
  // does not lay out the days again.
  const days = useMemo(() => generateCalendarDays(month), [month]);
  const title = useMemo(() => formatMonthTitle(month, locale), [month, locale]);
  const weekdays = useMemo(() => weekdayShortNames(locale), [locale]);

  // Example with 200 seats and the brand colour #8B0000: bookings for 40 and 20 people on 20 June
  // 2025 give count 2, fill '#8B000020' and, in Italian, the name "20 2, Venerdì 20 Giugno,
  // Totale: 2".
  const rows = useMemo(() => {
    const cells = days.map((cell): CellModel => {
      if (cell.kind === 'blank') return cell;
      const day = counts.get(cell.date);
      // A date without an entry and an entry with 0 bookings are treated alike: no summary, so
      // count 0, no pending marker and no fill.
      const summary = day && day.bookings > 0 ? summariseDay(day, capacity) : undefined;
      const count = summary?.count ?? 0;
      const hasPending = summary?.hasPending ?? false;
      const fill = summary?.shade ? tint(brand, summary.shade) : undefined;
      // The name begins with what the cell shows (its number, then its count), then says it.
      let name = count > 0 ? `${cell.day} ${count}` : String(cell.day);
      name += `, ${formatLongDay(cell.date, locale)}`;
      if (count > 0) name += `, ${t('total')}: ${count}`;
      if (hasPending) name += `, ${t('pendingBookings')}`;
      // The spread carries over kind, key, day and date; the other fields are added here.
      return {
        ...cell,
        count,
        hasPending,
        fill,
        countColor: inkOn(brand, fill ?? Palette.white),
        accessibilityLabel: name,
      };
    });
    // `t` and the locale are among the inputs because the names are built in here: without them
    // the cells would keep the old language.
    return rowsOf(cells);
  }, [days, counts, capacity, brand, locale, t]);

  // Read on each render and outside the memo: a redraw after midnight moves the highlight without
  // rebuilding the rows, and only the two cells whose isToday changes are affected.
  const todayDate = today();

  // The spinner stands in for the grid alone, so the arrows, the notice and the legend stay usable
  // during a load. Each week takes its key from its first cell, which exists because rowsOf makes
  // no empty row.
  return (
    <ScrollView
      testID="month-scroll"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={pullToRefresh(refreshing, onRefresh, brand)}
    >
      <View style={styles.column}>
        <View style={styles.headerRow}>
          <View style={[styles.card, styles.header]}>
            <ArrowButton
              direction="back"
              label={t('previousMonth')}
              color={brandInk}
              onPress={() => onMonthChange(previousMonth(month))}
            />
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
            <ArrowButton
              direction="forward"
              label={t('nextMonth')}
              color={brandInk}
              onPress={() => onMonthChange(nextMonth(month))}
            />
          </View>
          <RefreshButton onPress={onRefresh} refreshing={refreshing} color={brandInk} />
        </View>

        {notice}

        <View style={styles.card}>
          <View style={styles.weekdays}>
            {weekdays.map((name, index) => (
              <Text key={index} style={styles.weekday} numberOfLines={1}>
                {name}
              </Text>
            ))}
          </View>
          {isLoading && !refreshing ? (
            <View style={styles.loading}>
              <ActivityIndicator size="large" color={brand} />
            </View>
          ) : (
            <View testID="month-grid">
              {rows.map((row) => (
                <View key={row[0].key} style={styles.row}>
                  {row.map((cell) =>
                    cell.kind === 'blank' ? (
                      <View key={cell.key} style={[styles.cell, styles.blank]} />
                    ) : (
                      <DayCell
                        key={cell.key}
                        day={cell.day}
                        date={cell.date}
                        count={cell.count}
                        hasPending={cell.hasPending}
                        fill={cell.fill}
                        countColor={cell.countColor}
                        accessibilityLabel={cell.accessibilityLabel}
                        isToday={cell.date === todayDate}
                        onPress={onDateSelect}
                      />
                    ),
                  )}
                </View>
              ))}
            </View>
          )}
        </View>

        <View style={styles.legend}>
          <View style={styles.legendRow}>
            <View style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: brand }]} />
              <Text style={styles.legendText}>{t('total')}</Text>
            </View>
            <View style={styles.legendItem}>
              <Icon name="alert-circle" size={14} color={Palette.warning} />
              <Text style={styles.legendText}>{t('pendingBookings')}</Text>
            </View>
          </View>
          <View style={styles.legendItem}>
            <View style={styles.shadeBar}>
              {LEGEND_SHADES.map((shade) => (
                <View
                  key={shade}
                  style={[styles.shadeSegment, { backgroundColor: tint(brand, shade) }]}
                />
              ))}
            </View>
            <Text style={styles.legendText}>{t('occupancyLevel')}</Text>
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Seven cells with `flex: 1` split the row evenly, and `aspectRatio: 1` makes their height follow
 * that width. `minWidth: 0` lets a cell shrink below the width of its text. The legend's bar is
 * rounded as a whole: its segments have square corners, which the bar's hidden overflow clips.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 12 },
  // On a desk-sized window the squares would grow to the width of the screen.
  column: { ...contentColumn, gap: 12 },
  headerRow: { flexDirection: 'row', gap: 8 },
  card: {
    ...cardSurface,
    overflow: 'hidden',
  },
  header: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  title: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: Palette.text,
  },
  weekdays: { flexDirection: 'row', paddingVertical: 8 },
  weekday: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: Palette.subtext,
  },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minWidth: 0,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
  },
  blank: { backgroundColor: Palette.card },
  pressed: { opacity: 0.6 },
  dayNumber: { fontSize: 15, fontWeight: '500', color: Palette.text },
  today: { fontWeight: '700', color: Palette.primary },
  countLine: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  count: { fontSize: 12, fontWeight: '600' },
  legend: { gap: 8, paddingHorizontal: 4 },
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  shadeBar: { flexDirection: 'row', borderRadius: 3, overflow: 'hidden' },
  shadeSegment: { width: 16, height: 10 },
  legendText: { fontSize: 12, color: Palette.subtext },
});
