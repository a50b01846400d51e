/*
 * Draws a one-row control for moving through days. It holds no state: the day comes in as a prop,
 * each tap hands a date string to onDateChange, and the row changes once the parent passes a new
 * date back. The two arrows step from selectedDate, while the middle part ignores it and reports
 * today's date.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { addDays, today } from '@/lib/calendar-date';
import { dateSelectorLabel } from '@/lib/date-labels';
import { Palette } from '@/theme/palette';

export interface DateSelectorProps {
  /** "YYYY-MM-DD" */
  selectedDate: string;
  /** Called on every tap, also when the date stays the same. */
  onDateChange: (date: string) => void;
}

/**
 * An arrow draws as 40 by 40, a 24 icon plus 8 of padding on both sides; this adds up to 8 more on
 * each side for touches, without changing the layout.
 */
const HIT_SLOP = 8;

/** The day on show, with arrows to the day before and after; the label jumps back to today. */
export const DateSelector = memo(function DateSelector({
  selectedDate,
  onDateChange,
}: DateSelectorProps) {
  // The arrows show icons without text, so label supplies their accessible names; language goes to
  // dateSelectorLabel for the wording of the day.
  const { label, language } = useTranslation();
  // Today is read as the label is drawn and as a button is tapped, never kept.
  const text = dateSelectorLabel(selectedDate, today(), language);

  // Both arrows count from the prop of the last render, so two taps before the parent has passed
  // the new date back report the same day, not two steps.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('previousDay')}
        hitSlop={HIT_SLOP}
        onPress={() => onDateChange(addDays(selectedDate, -1))}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      >
        <Ionicons name="chevron-back" size={24} color={Palette.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => onDateChange(today())}
        style={({ pressed }) => [styles.middle, pressed && styles.pressed]}
      >
        <Ionicons name="calendar-outline" size={18} color={Palette.primary} />
        <Text style={styles.label} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('nextDay')}
        hitSlop={HIT_SLOP}
        onPress={() => onDateChange(addDays(selectedDate, 1))}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      >
        <Ionicons name="chevron-forward" size={24} color={Palette.primary} />
      </Pressable>
    </View>
  );
});

/**
 * The middle part takes the width left between the arrows. Its minWidth of 0 and the label's
 * flexShrink let a long text be cut to its one line; without them it could push the right arrow
 * out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.border,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  arrow: { padding: 8, borderRadius: 20 },
  middle: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
    borderRadius: 8,
  },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: Palette.text },
  pressed: { opacity: 0.6 },
});
