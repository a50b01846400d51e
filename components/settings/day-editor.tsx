/*
 * Renders one weekday's opening hours as a controlled form in a modal card. It keeps no state: the
 * values come in through schedule, and ticks, typing, saving and closing go out through callbacks,
 * so the parent must pass the changed entry back for the form to show it. The SHIFTS table lays
 * out the time entries, and the row of buttons is shared with the field editor.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '@/components/ui/check-box';
import { ModalCard } from '@/components/ui/modal-card';
import { ProblemBox } from '@/components/ui/problem-box';
import { TextField } from '@/components/ui/text-field';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import { getDayName, type DayEntry } from '@/lib/day-schedule';
import type { Problem } from '@/model/problems';
import { Palette } from '@/theme/palette';

import { EditorButtons } from './field-editor';

export type ShiftTime = 'open1' | 'close1' | 'open2' | 'close2';

// The first shift's heading is "Apertura", like its first entry's label.
const SHIFTS: readonly {
  /**
   * Doubles as the React key of its shift, so no two shifts may share a heading.
   */
  heading: TranslationKey;
  /**
   * label repeats from shift to shift, while name is different for each of the four entries and is
   * what a screen reader announces.
   */
  times: readonly { field: ShiftTime; label: TranslationKey; name: TranslationKey }[];
}[] = [
  {
    heading: 'opening',
    times: [
      { field: 'open1', label: 'opening', name: 'firstShiftOpening' },
      { field: 'close1', label: 'closing', name: 'firstShiftClosing' },
    ],
  },
  {
    heading: 'dinner',
    times: [
      { field: 'open2', label: 'opening', name: 'secondShiftOpening' },
      { field: 'close2', label: 'closing', name: 'secondShiftClosing' },
    ],
  },
];

export interface DayEditorProps {
  /** The day being edited; none keeps the editor closed. */
  day: string | null;
  /**
   * Null keeps the editor closed too, even while day is set.
   */
  schedule: DayEntry | null;
  saving: boolean;
  /** Why the last save failed; the working copy stays as edited for another try. */
  problem: Problem | null;
  /**
   * Carries no new value: the parent flips closed itself.
   */
  onToggleClosed: () => void;
  onChangeTime: (field: ShiftTime, text: string) => void;
  onSave: () => void;
  onClose: () => void;
}

/** The dialog box in which one weekday's opening hours are set. */
export function DayEditor({
  day,
  schedule,
  saving,
  problem,
  onToggleClosed,
  onChangeTime,
  onSave,
  onClose,
}: DayEditorProps) {
  const { t } = useTranslation();
  // Both are needed, or the card would open with a title and nothing under it.
  const visible = day !== null && schedule !== null;
  // Ticking "closed" hides the entries but clears nothing: the times stay in schedule and come
  // back when the box is unticked. With "handled", a press on a button counts at once while the
  // keyboard is up, instead of only putting the keyboard away.
  return (
    <ModalCard visible={visible} title={day ? getDayName(day, t) : ''} onClose={onClose}>
      {schedule ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <CheckBox label={t('closed')} checked={schedule.closed} onToggle={onToggleClosed} />
          {schedule.closed
            ? null
            : SHIFTS.map((shift) => (
                <View key={shift.heading} style={styles.shift}>
                  <Text style={styles.heading}>{t(shift.heading)}</Text>
                  <View style={styles.times}>
                    {shift.times.map((time) => (
                      <TextField
                        key={time.field}
                        label={t(time.label)}
                        accessibilityLabel={t(time.name)}
                        value={schedule[time.field]}
                        onChangeText={(text) => onChangeTime(time.field, text)}
                        placeholder="HH:MM"
                        autoCapitalize="none"
                        autoCorrect={false}
                        style={styles.time}
                      />
                    ))}
                  </View>
                </View>
              ))}
          {problem ? <ProblemBox problem={problem} style={styles.problem} /> : null}
          <EditorButtons saving={saving} onCancel={onClose} onSave={onSave} />
        </ScrollView>
      ) : null}
    </ModalCard>
  );
}

/**
 * minWidth 0 lets the two entries of a shift shrink below the width of their content and so keep
 * equal halves of the row.
 */
const styles = StyleSheet.create({
  problem: { marginTop: 16 },
  shift: { marginTop: 20 },
  heading: { fontSize: 15, fontWeight: '600', color: Palette.text, marginBottom: 8 },
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1, minWidth: 0 },
});
