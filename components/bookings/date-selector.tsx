import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { dateSelectorLabel, localeOf } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import { addDays, today } from '@/lib/calendar-date';
import { formatLongDay } from '@/lib/date-labels';
import { cardSurface } from '@/theme/layout';
import { Palette } from '@/theme/palette';

import { ArrowButton } from './arrow-button';

export interface DateSelectorProps {
  /** "YYYY-MM-DD" */
  selectedDate: string;
  /** Called on every tap, also when the date stays the same. */
  onDateChange: (date: string) => void;
}

/** The day on show, with arrows to the day before and after; the label jumps back to today. */
export const DateSelector = memo(function DateSelector({
  selectedDate,
  onDateChange,
}: DateSelectorProps) {
  const { t, language } = useTranslation();
  // Today is read as the label is drawn and as a button is tapped, never kept.
  const text = dateSelectorLabel(selectedDate, today(), language);
  // "Oggi", "Domani" and "Ieri" keep their own text, with the date they stand for below them.
  const date = formatLongDay(selectedDate, localeOf(language));

  return (
    <View style={styles.card}>
      <ArrowButton
        direction="back"
        label={t('previousDay')}
        color={Palette.primary}
        onPress={() => onDateChange(addDays(selectedDate, -1))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => onDateChange(today())}
        style={({ pressed }) => [styles.middle, pressed && styles.pressed]}
      >
        <Icon name="calendar-outline" size={18} color={Palette.primary} />
        <View style={styles.texts}>
          <Text style={styles.label} numberOfLines={1}>
            {text}
          </Text>
          {date !== text ? (
            <Text style={styles.date} numberOfLines={1}>
              {date}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <ArrowButton
        direction="forward"
        label={t('nextDay')}
        color={Palette.primary}
        onPress={() => onDateChange(addDays(selectedDate, 1))}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...cardSurface,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  middle: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingVertical: 8,
    borderRadius: 8,
  },
  texts: { flexShrink: 1, alignItems: 'center' },
  label: { fontSize: 16, fontWeight: '600', color: Palette.text },
  date: { fontSize: 13, color: Palette.subtext },
  pressed: { opacity: 0.6 },
});
