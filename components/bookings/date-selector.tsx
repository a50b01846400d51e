import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { dateSelectorLabel } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import { addDays, today } from '@/lib/calendar-date';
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
        <Text style={styles.label} numberOfLines={1}>
          {text}
        </Text>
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
  label: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: Palette.text },
  pressed: { opacity: 0.6 },
});
