/*
 * Shows the edit form of the booking named by the route, or the state of its lookup while there is
 * no record to edit. The form hook owns the texts, the time list and the save; the screen passes
 * its values and handlers to the fields and buttons. On each render the texts are compared with
 * the booking's own, and a difference arms the question asked before leaving. A save the site
 * confirms leaves without that question, while a failed one keeps the form open with its problem
 * shown above the buttons.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BookingHeader } from '@/components/booking/booking-header';
import { BookingPage } from '@/components/booking/booking-page';
import { BookingLookupState } from '@/components/booking/booking-unavailable';
import { FieldGroup, Group, type FieldGroupProps } from '@/components/booking/form-group';
import { TimeChoiceList } from '@/components/booking/time-choice-list';
import { leaveDetail, leaveEdit } from '@/components/booking/leave-page';
import { useDiscardGuard } from '@/components/booking/use-discard-guard';
import { textsOf, useEditBooking } from '@/components/booking/use-edit-booking';
import { useRouteBooking, useRouteBookingId } from '@/components/booking/use-route-booking';
import { ActionButton } from '@/components/ui/action-button';
import { Icon } from '@/components/ui/icon';
import { ProblemBox } from '@/components/ui/problem-box';
import { FieldIconButton } from '@/components/ui/text-field';
import { usePageHeading } from '@/components/ui/use-page-heading';
import { useTranslation } from '@/i18n/use-translation';
import { localeOf } from '@/i18n/locale';
import { longBookingDate } from '@/lib/booking-dates';
import { focusElement } from '@/platform/keyboard';
import { Palette } from '@/theme/palette';

/**
 * The fixed props of each field, spread before the form's value and change handler. Titles are
 * left out because they are translated at render; `satisfies` checks the props yet keeps the icon
 * names as literals.
 */
const FIELDS = {
  time: {
    icon: 'time-outline',
    placeholder: 'HH:MM',
    keyboardType: 'numbers-and-punctuation',
    autoCorrect: false,
  },
  people: { icon: 'people-outline', keyboardType: 'numeric' },
  notes: { icon: 'document-text-outline', multiline: true, numberOfLines: 4 },
} as const satisfies Record<string, Omit<FieldGroupProps, 'title'>>;

export function EditBookingScreen() {
  const id = useRouteBookingId();
  const { lookup, retry } = useRouteBooking(id);
  const form = useEditBooking(id);
  const { t, language } = useTranslation();
  const [headingRef] = usePageHeading();
  const timeToggle = useRef<View>(null);
  const { booking } = form;
  // The same conversion that fills the form, so both sides compare as strings: an unknown party
  // size is '' here and in an untouched field.
  const held = textsOf(booking);
  // Compares texts, not keystrokes: 4 changed to 5 and back to 4 counts as untouched, but "04"
  // over 4 counts as typed. Without a booking there is nothing to lose.
  const typed =
    booking !== undefined &&
    (form.people.value !== held.people ||
      form.time.value !== held.time ||
      form.notes.value !== held.notes);
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render.
  useDiscardGuard(typed);

  const header = (
    <BookingHeader
      title={t('editBooking')}
      backLabel={`${t('bookingDetails')}, ${t('back')}`}
      onBack={() => leaveEdit(id)}
    />
  );
  // A record that drops out of the store under the same id does not lead here: the form keeps the
  // booking it had, with the typed texts.
  if (!booking) {
    // With no page below in the stack, the header's back control leads to the booking's detail,
    // whereas the button in the body leads to the bookings tab.
    return (
      <>
        {header}
        <BookingLookupState
          id={id}
          lookup={lookup}
          onRetry={retry}
          onBack={leaveDetail}
          spinnerColor={Palette.primary}
        />
      </>
    );
  }

  return (
    <BookingPage name={t('editBooking')}>
      {header}
      <Group title={t('customer')}>
        <Text ref={headingRef} tabIndex={-1} style={styles.readOnly} accessibilityRole="header">
          {booking.customerName}
        </Text>
      </Group>

      <Group title={t('date')}>
        <View style={styles.readOnlyRow}>
          <Icon name="calendar-outline" size={20} color={Palette.subtext} />
          <Text style={[styles.readOnly, styles.rowText]}>
            {longBookingDate(booking.date, localeOf(language))}
          </Text>
        </View>
      </Group>

      <FieldGroup
        {...FIELDS.time}
        {...form.time}
        title={t('bookingTime')}
        onIconPress={form.toggleTimeList}
        trailing={
          <FieldIconButton
            ref={timeToggle}
            icon={form.timeListOpen ? 'chevron-up' : 'chevron-down'}
            label={t('timeChoices')}
            onPress={form.toggleTimeList}
            expanded={form.timeListOpen}
          />
        }
      >
        {form.timeListOpen ? (
          <TimeChoiceList
            selected={form.time.value}
            onPick={(time) => {
              // Goes through the same setter as typing, so the picked time counts as typed and a
              // newer record does not replace it. It also closes the list.
              form.pickTime(time);
              // The picked choice leaves with the list: the focus goes back to its opener.
              focusElement(timeToggle.current);
            }}
          />
        ) : null}
      </FieldGroup>
      <FieldGroup
        {...FIELDS.people}
        {...form.people}
        title={t('partySize')}
        placeholder={t('partySize')}
      />
      <FieldGroup
        {...FIELDS.notes}
        {...form.notes}
        title={t('notes')}
        placeholder={t('notesPlaceholder')}
      />

      {/* "Salva modifiche" below is the retry: the texts are still as typed. */}
      {form.problem ? <ProblemBox problem={form.problem} /> : null}

      <View style={styles.buttons}>
        <ActionButton
          title={t('cancel')}
          variant="outline"
          onPress={form.handleCancel}
          style={styles.button}
        />
        <ActionButton
          title={t('saveChanges')}
          onPress={form.handleSave}
          isLoading={form.saving}
          style={styles.button}
        />
      </View>
    </BookingPage>
  );
}

/**
 * In `rowText`, `flex: 1` with `minWidth: 0` lets a long date wrap beside the icon.
 */
const styles = StyleSheet.create({
  readOnly: { fontSize: 16, color: Palette.text },
  readOnlyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  // Stretched, so the outlined button and the filled one are equally tall.
  button: { flex: 1, alignSelf: 'stretch' },
});
