/*
 * Edits the time, number of people and notes of one booking, with customer and date shown as plain
 * text. All form state lives in useEditBooking, which gets the route's id and returns the field
 * props, the time list's open flag and the save and cancel handlers. The screen only lays these
 * out: typing, picking a time and pressing a button each go back to the hook, and its new state is
 * drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '@/components/action-button';
import { ScreenSpinner } from '@/components/screen-spinner';
import { TextField } from '@/components/text-field';
import { TimeChoiceList } from '@/components/time-choice-list';
import { useEditBooking } from '@/components/use-edit-booking';
import { useRouteBookingId } from '@/components/use-route-booking';
import { useTranslation } from '@/i18n/use-translation';
import { longItalianDate } from '@/lib/booking-dates';
import { Palette } from '@/theme/palette';

/** Shown for a date that cannot be read. */
const NO_DATE = '—';

/**
 * The title is a plain Text with no link to the field beneath it, which is why the time and notes
 * fields carry an accessibilityLabel of their own.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      {children}
    </View>
  );
}

export default function EditBookingScreen() {
  // The hook is called with whatever id the route gives, before it is known whether a booking
  // exists, so the order of hooks stays fixed.
  const form = useEditBooking(useRouteBookingId());
  const { label } = useTranslation();
  const { booking } = form;

  // Past this line booking is known to exist, so the fields below read it without further checks.
  if (!booking) return <ScreenSpinner color={Palette.primary} />;

  // Each field spreads its props from the form first and adds the fixed ones after, so a prop
  // named in both takes the value written here. The clock icon and the chevron call the same
  // toggle, and the chevron's direction, its expanded state and the list all follow timeListOpen,
  // so they cannot disagree. The list marks the time now in the field, typed or picked. With
  // keyboardShouldPersistTaps set to "handled", a tap on a time or on Save reaches it while the
  // keyboard is up, instead of only closing the keyboard. Padding for the keyboard is added on iOS
  // alone.
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'bottom', 'left', 'right']}
      role="region"
      aria-label="Modifica Prenotazione"
    >
      <StatusBar style="dark" />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Group title="Cliente">
            <Text style={styles.readOnly}>{booking.customerName}</Text>
          </Group>

          <Group title="Data">
            <View style={styles.readOnlyRow}>
              <Ionicons name="calendar-outline" size={20} color={Palette.subtext} />
              <Text style={[styles.readOnly, styles.rowText]}>
                {longItalianDate(booking.date) ?? NO_DATE}
              </Text>
            </View>
          </Group>

          <Group title="Orario">
            <TextField
              {...form.time}
              icon="time-outline"
              onIconPress={form.toggleTimeList}
              placeholder="HH:MM"
              accessibilityLabel="Orario"
              keyboardType="numbers-and-punctuation"
              autoCorrect={false}
              trailing={
                <Pressable
                  onPress={form.toggleTimeList}
                  accessibilityRole="button"
                  accessibilityLabel={label('timeChoices')}
                  accessibilityState={{ expanded: form.timeListOpen }}
                  hitSlop={8}
                >
                  <Ionicons
                    name={form.timeListOpen ? 'chevron-up' : 'chevron-down'}
                    size={20}
                    color={Palette.subtext}
                  />
                </Pressable>
              }
            />
            {form.timeListOpen ? (
              <TimeChoiceList selected={form.time.value} onPick={form.pickTime} />
            ) : null}
          </Group>

          <Group title="Numero di persone">
            <TextField
              {...form.people}
              icon="people-outline"
              placeholder="Numero di persone"
              keyboardType="numeric"
            />
          </Group>

          <Group title="Note">
            <TextField
              {...form.notes}
              icon="document-text-outline"
              placeholder="Note aggiuntive (opzionale)"
              accessibilityLabel="Note"
              multiline
              numberOfLines={4}
            />
          </Group>

          <View style={styles.buttons}>
            <ActionButton
              title="Annulla"
              variant="outline"
              onPress={form.handleCancel}
              style={styles.button}
            />
            <ActionButton
              title="Salva modifiche"
              onPress={form.handleSave}
              isLoading={form.saving}
              style={styles.button}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The two buttons share the row equally through flex: 1. In the date row, rowText takes the width
 * left by the icon, and its minWidth of 0 lets a long date wrap instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: { padding: 20, gap: 20, width: '100%', maxWidth: 640, alignSelf: 'center' },
  group: { gap: 8 },
  groupTitle: { fontSize: 15, fontWeight: '600', color: Palette.text },
  readOnly: { fontSize: 16, color: Palette.text },
  readOnlyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  // Stretched, so the outlined button and the filled one are equally tall.
  button: { flex: 1, alignSelf: 'stretch' },
});
