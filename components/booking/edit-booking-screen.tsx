import { StyleSheet, Text, View } from 'react-native';

import { BookingPage } from '@/components/booking/booking-page';
import { FieldGroup, Group, type FieldGroupProps } from '@/components/booking/form-group';
import { TimeChoiceList } from '@/components/booking/time-choice-list';
import { useEditBooking } from '@/components/booking/use-edit-booking';
import { useRouteBookingId } from '@/components/booking/use-route-booking';
import { ActionButton } from '@/components/ui/action-button';
import { Icon } from '@/components/ui/icon';
import { ProblemBox } from '@/components/ui/problem-box';
import { ScreenSpinner } from '@/components/ui/screen-spinner';
import { FieldIconButton } from '@/components/ui/text-field';
import { useTranslation } from '@/i18n/use-translation';
import { localeOf } from '@/i18n/locale';
import { longBookingDate } from '@/lib/booking-dates';
import { Palette } from '@/theme/palette';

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
  const form = useEditBooking(useRouteBookingId());
  const { t, language } = useTranslation();
  const { booking } = form;

  if (!booking) return <ScreenSpinner color={Palette.primary} />;

  return (
    <BookingPage name={t('editBooking')}>
      <Group title={t('customer')}>
        <Text style={styles.readOnly}>{booking.customerName}</Text>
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
            icon={form.timeListOpen ? 'chevron-up' : 'chevron-down'}
            label={t('timeChoices')}
            onPress={form.toggleTimeList}
            expanded={form.timeListOpen}
          />
        }
      >
        {form.timeListOpen ? (
          <TimeChoiceList selected={form.time.value} onPick={form.pickTime} />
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

const styles = StyleSheet.create({
  readOnly: { fontSize: 16, color: Palette.text },
  readOnlyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  // Stretched, so the outlined button and the filled one are equally tall.
  button: { flex: 1, alignSelf: 'stretch' },
});
