import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type View } from 'react-native';

import { TIME_CHOICES } from '@/lib/time-choices';
import { focusElement, onKeyPress } from '@/platform/keyboard';
import { Palette, tint } from '@/theme/palette';

// The size a finger needs.
const ROW_HEIGHT = 44;

export interface TimeChoiceListProps {
  /** The current time text; the choice equal to it is marked. */
  selected: string;
  onPick: (time: string) => void;
}

/**
 * The quarter-hour choices in a short box that scrolls on its own inside the page. It opens at
 * the current time, which takes the focus on the web, and ↑ and ↓ move the focus through it.
 */
export function TimeChoiceList({ selected, onPick }: TimeChoiceListProps) {
  const list = useRef<ScrollView>(null);
  const rows = useRef<(View | null)[]>([]);
  const focused = useRef(-1);
  const marked = TIME_CHOICES.indexOf(selected);

  useEffect(() => {
    focusElement(rows.current[Math.max(marked, 0)]);
    // Only as it opens: a time typed meanwhile does not move the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      onKeyPress(({ key }) => {
        const step = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
        if (step === 0 || focused.current < 0) return false;
        const next = Math.min(Math.max(focused.current + step, 0), TIME_CHOICES.length - 1);
        // Noted now: the focus moves a moment later, and a key pressed meanwhile steps on from here.
        focused.current = next;
        focusElement(rows.current[next]);
        return true;
      }),
    [],
  );

  return (
    <ScrollView
      ref={list}
      style={styles.box}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      // Opens with the marked choice in sight.
      onLayout={() => {
        if (marked > 0) list.current?.scrollTo({ y: (marked - 1) * ROW_HEIGHT, animated: false });
      }}
    >
      {TIME_CHOICES.map((time, index) => {
        const isMarked = time === selected;
        return (
          <Pressable
            key={time}
            ref={(row) => {
              rows.current[index] = row;
            }}
            onFocus={() => (focused.current = index)}
            onBlur={() => {
              if (focused.current === index) focused.current = -1;
            }}
            onPress={() => onPick(time)}
            accessibilityRole="button"
            accessibilityState={{ selected: isMarked }}
            style={({ pressed }) => [
              styles.row,
              isMarked && styles.markedRow,
              pressed && !isMarked && styles.pressedRow,
            ]}
          >
            <Text style={[styles.text, isMarked && styles.markedText]}>{time}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: 200,
    marginTop: 6,
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  markedRow: { backgroundColor: tint(Palette.primary, '15') },
  pressedRow: { backgroundColor: Palette.card },
  text: { fontSize: 16, color: Palette.text },
  markedText: { color: Palette.primary, fontWeight: '600' },
});
