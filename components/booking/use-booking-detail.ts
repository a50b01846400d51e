import { router } from 'expo-router';
import { useState } from 'react';

import { callPhone, writeEmail } from '@/components/ui/contact';
import { showDialog } from '@/components/ui/dialog-host';
import { useTranslation } from '@/i18n/use-translation';
import { editBookingPath } from '@/lib/booking-routes';
import type { Booking, BookingStatus } from '@/model/records';
import { useBookingsStore } from '@/stores/bookings-store';

interface StatusChange {
  status: BookingStatus;
  /** The line a rejection adds to the notes: its reason. */
  note?: string;
}

/**
 * What the detail screen does with its booking: status changes (a rejection asks for a reason
 * first), calling and e-mailing the customer, and opening the edit screen. The outcome of a
 * change reaches the screen through the store: the booking as the site holds it, and the
 * store's problem when it names this booking, which the last change made here can retry.
 */
export function useBookingDetail(booking: Booking | undefined) {
  const { t } = useTranslation();
  const updateBookingStatus = useBookingsStore((s) => s.updateBookingStatus);
  const rejectWithNote = useBookingsStore((s) => s.rejectWithNote);
  const id = booking?.id;
  const problem = useBookingsStore((s) =>
    id !== undefined && s.error?.bookingId === id ? s.error : null,
  );
  // The status of the change that runs. Each change sets it when it starts and clears it when it
  // completes, so the first completion ends the busy state of any button.
  const [applying, setApplying] = useState<BookingStatus | null>(null);
  const [lastChange, setLastChange] = useState<StatusChange | null>(null);

  const apply = async (bookingId: string, status: BookingStatus, note?: string) => {
    setApplying(status);
    setLastChange({ status, note });
    try {
      // A status change alone sends no notes: whatever the site holds stays.
      if (note === undefined) await updateBookingStatus(bookingId, status);
      else await rejectWithNote(bookingId, note);
    } finally {
      setApplying(null);
    }
  };

  const retry =
    booking && lastChange && problem?.action === 'changeStatus'
      ? () => void apply(booking.id, lastChange.status, lastChange.note)
      : undefined;

  const handleStatusChange = (status: BookingStatus) => {
    if (!booking) return;
    const bookingId = booking.id;
    if (status !== 'rejected') {
      void apply(bookingId, status);
      return;
    }
    showDialog({
      title: t('rejectionReason'),
      message: t('enterRejectionReason'),
      input: {},
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('reject'),
          style: 'destructive',
          // A reason of white space alone is none.
          onPress: (reason) =>
            void apply(
              bookingId,
              'rejected',
              reason.trim() === ''
                ? undefined
                : t('rejectionReasonNote', { reason: reason.trim() }),
            ),
        },
      ],
    });
  };

  const handleCall = () => callPhone(booking?.phone);
  const handleEmail = () => writeEmail(booking?.email);

  const handleEdit = () => {
    if (booking) router.push(editBookingPath(booking.id));
  };

  return { applying, problem, retry, handleStatusChange, handleCall, handleEmail, handleEdit };
}
