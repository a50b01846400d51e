import { router } from 'expo-router';
import { useState } from 'react';

import type { Booking, BookingStatus } from '@/api/records';
import { useTranslation } from '@/i18n/use-translation';
import { rejectionNotes } from '@/lib/booking-notes';
import { editBookingPath } from '@/lib/booking-routes';
import { mailtoAddress, telAddress } from '@/lib/contact-address';
import { canOpenURL, openURL } from '@/platform/linking';
import { useBookingsStore } from '@/stores/bookings-store';

import { showDialog } from './dialog-host';

/**
 * Asks the system whether it can open the address and opens it. When it cannot (or there is no
 * address to build), an "Errore" dialog says so; a failing question or opening is only logged.
 */
async function openContact(address: string | undefined, message: string, logText: string) {
  try {
    if (address !== undefined && (await canOpenURL(address))) {
      await openURL(address);
      return;
    }
  } catch (error) {
    console.error(logText, error);
    return;
  }
  showDialog({ title: 'Errore', message });
}

/**
 * What the detail screen does with its booking: status changes (a rejection asks for a reason
 * first), calling and e-mailing the customer, and opening the edit screen. The outcome of a
 * change reaches the screen through the store's list, not from here.
 */
export function useBookingDetail(booking: Booking | undefined) {
  const { t } = useTranslation();
  const updateBookingStatus = useBookingsStore((s) => s.updateBookingStatus);
  // The status of the change that runs. Each change sets it when it starts and clears it when it
  // completes, so the first completion ends the busy state of any button.
  const [applying, setApplying] = useState<BookingStatus | null>(null);

  const apply = async (id: string, status: BookingStatus, notes?: string) => {
    setApplying(status);
    try {
      if (notes === undefined) await updateBookingStatus(id, status);
      else await updateBookingStatus(id, status, notes);
    } finally {
      setApplying(null);
    }
  };

  const handleStatusChange = (status: BookingStatus) => {
    if (!booking) return;
    // Noted at the tap: the list may change while the dialog is open.
    const { id, notes } = booking;
    if (status !== 'rejected') {
      void apply(id, status);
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
          onPress: (reason) => void apply(id, 'rejected', rejectionNotes(reason, notes)),
        },
      ],
    });
  };

  const handleCall = () => {
    if (!booking?.phone) return;
    void openContact(
      telAddress(booking.phone),
      'Impossibile effettuare la chiamata',
      'Error opening phone app:',
    );
  };

  const handleEmail = () => {
    if (!booking?.email) return;
    void openContact(
      mailtoAddress(booking.email),
      'Impossibile inviare email',
      'Error opening email app:',
    );
  };

  const handleEdit = () => {
    if (booking) router.push(editBookingPath(booking.id));
  };

  return { applying, handleStatusChange, handleCall, handleEmail, handleEdit };
}
