import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ui/action-button';
import { useTranslation } from '@/i18n/use-translation';
import type { BookingStatus, HeldStatus } from '@/model/records';

export interface BookingActionsProps {
  status: HeldStatus;
  /** The status of the change that runs, if any: only its button is busy. */
  applying: BookingStatus | null;
  onStatusChange: (status: BookingStatus) => void;
  onEdit: () => void;
}

/**
 * The edit button, then the status buttons that the booking's status offers: every status but a
 * completed one can go back to waiting for confirmation. A status the app does not know offers
 * what a pending one does, so that staff can settle it either way.
 */
export function BookingActions({ status, applying, onStatusChange, onEdit }: BookingActionsProps) {
  const { t } = useTranslation();
  const button = (to: BookingStatus) => ({
    isLoading: applying === to,
    onPress: () => onStatusChange(to),
  });

  return (
    <View style={styles.actions} testID="booking-actions">
      <ActionButton title={t('edit')} variant="outline" fullWidth onPress={onEdit} />
      {status === 'pending' || status === 'unknown' ? (
        <View style={styles.row}>
          <ActionButton
            title={t('reject')}
            variant="danger"
            style={styles.half}
            {...button('rejected')}
          />
          <ActionButton
            title={t('confirm')}
            variant="success"
            style={styles.half}
            {...button('confirmed')}
          />
        </View>
      ) : status === 'confirmed' ? (
        <ActionButton title={t('markAsPending')} fullWidth {...button('pending')} />
      ) : status === 'rejected' ? (
        // A rejection can be taken back to waiting, as a confirmation can.
        <>
          <ActionButton title={t('markAsPending')} fullWidth {...button('pending')} />
          <ActionButton title={t('confirm')} variant="success" fullWidth {...button('confirmed')} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, alignSelf: 'stretch' },
});
