/*
 * Offers two buttons that turn the bookings of one date into a sheet, one to print it and one to
 * save it as CSV. Both go through daySheetOf with the same translated words, and the CSV then
 * takes a separator chosen by the locale. The sheet is built on the tap, not while drawing, and
 * both buttons are disabled when the date has no bookings.
 */
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ui/action-button';
import { statusText } from '@/components/ui/status-look';
import { localeOf } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import { formatFullDate } from '@/lib/date-labels';
import { csvOf, csvSeparatorOf, daySheetOf, type SheetWords } from '@/lib/day-sheet';
import type { Booking } from '@/model/records';
import { printDaySheet, saveTextFile, SHEET_ACTIONS } from '@/platform/day-sheet';

export interface DaySheetButtonsProps {
  bookings: readonly Booking[];
  /** "YYYY-MM-DD" */
  date: string;
}

/** "Stampa" and "Esporta": the whole day, whatever the search or the filter shows. */
export function DaySheetButtons({ bookings, date }: DaySheetButtonsProps) {
  const { t, language } = useTranslation();
  const locale = localeOf(language);
  // A function, so that the headings are translated when a button is tapped and not on each
  // render.
  const words = (): SheetWords => ({
    title: t('sheetTitle', { date: formatFullDate(date, locale) }),
    time: t('time'),
    name: t('customer'),
    people: t('people'),
    phone: t('phone'),
    email: t('email'),
    status: t('status'),
    notes: t('notes'),
    unknownPeople: t('unknownPeople'),
    statusOf: (b) => statusText(b.status, b.statusWord, t),
  });
  // Bookings of other dates are dropped, so the sheet agrees with the date in its title and file
  // name.
  const day = bookings.filter((b) => b.date === date);
  const print = () => {
    printDaySheet(daySheetOf(day, words())).catch((error: unknown) =>
      console.warn('Error printing the day:', error),
    );
  };
  const exportCsv = () => {
    const csv = csvOf(daySheetOf(day, words(), true), csvSeparatorOf(locale));
    // The file name keeps the raw date, as in "bookings-2025-06-09.csv", whatever the language;
    // the sheet's title has it written out.
    saveTextFile(`bookings-${date}.csv`, csv, 'text/csv;charset=utf-8').catch((error: unknown) =>
      console.warn('Error exporting the day:', error),
    );
  };
  const disabled = day.length === 0;
  return (
    <View style={styles.row}>
      <ActionButton
        title={t(SHEET_ACTIONS.print)}
        variant="outline"
        size="small"
        disabled={disabled}
        onPress={print}
        style={styles.button}
      />
      <ActionButton
        title={t(SHEET_ACTIONS.export)}
        variant="outline"
        size="small"
        disabled={disabled}
        onPress={exportCsv}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, justifyContent: 'flex-end' },
  button: { minHeight: 44 },
});
