import { router } from 'expo-router';
import { useState } from 'react';

import { showDialog } from '@/components/ui/dialog-host';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import { rejectionNotes } from '@/lib/booking-notes';
import { editBookingPath } from '@/lib/booking-routes';
import { mailtoAddress, telAddress } from '@/lib/contact-address';
import type { Booking, BookingStatus } from '@/model/records';
import { canOpenURL, openURL } from '@/platform/linking';

import { clearBookingNotice, showBookingNotice } from './booking-notice';
import { useBookingsStore } from '@/stores/bookings-store';
import { translateNow } from '@/stores/language-store';

interface ContactWay {
  /** The dialog's message when the system cannot open the address. */
  failure: TranslationKey;
  /** The log line when asking the system fails. */
  logText: string;
}

const CALL: ContactWay = {
  failure: 'cannotCall',
  logText: 'Error opening phone app:',
};
const EMAIL: ContactWay = {
  failure: 'cannotEmail',
  logText: 'Error opening email app:',
};

/**
 * Builds the address of a phone number or e-mail, asks the system whether it can open it, and
 * opens it. Nothing happens without a text; when the system cannot open the address (or no
 * address can be built), an "Errore" dialog says so; a failing question is only logged.
 */
function openContact(
  text: string | undefined,
  addressOf: (text: string) => string | undefined,
  { failure, logText }: ContactWay,
): void {
  if (!text) return;
  const address = addressOf(text);
  const attempt = async () => {
    if (address === undefined || !(await canOpenURL(address))) {
      showDialog({ title: translateNow('error'), message: translateNow(failure) });
      return;
    }
    await openURL(address);
  };
  attempt().catch((error: unknown) => console.error(logText, error));
}

interface StatusChange {
  status: BookingStatus;
  notes?: string;
}

/** A change as tapped: what it sets, and the booking as it was, to undo it; none for an undo. */
interface TappedChange extends StatusChange {
  before?: Booking;
}

/** What the bar says once the site holds the new status. */
const CHANGED_TO: Partial<Record<BookingStatus, TranslationKey>> = {
  confirmed: 'changedToConfirmed',
  rejected: 'changedToRejected',
  pending: 'changedToPending',
};

/**
 * The change that puts a booking back as it was before `change`: its status, and its notes
 * when the change sent notes (an absent note goes back as an empty one). None for a status the
 * app cannot send back as it was.
 */
function undoOf(before: Booking, change: StatusChange): StatusChange | undefined {
  if (before.status === 'unknown') return undefined;
  return change.notes === undefined
    ? { status: before.status }
    : { status: before.status, notes: before.notes ?? '' };
}

/**
 * What the detail screen does with its booking: status changes (a rejection asks for a reason
 * first), calling and e-mailing the customer, and opening the edit screen. The outcome of a
 * change reaches the screen through the store: the booking as the site holds it, and the
 * store's problem when it names this booking, which the last change made here can retry.
 */
export function useBookingDetail(booking: Booking | undefined, keepFocus: () => void = () => {}) {
  const { t } = useTranslation();
  const updateBookingStatus = useBookingsStore((s) => s.updateBookingStatus);
  const id = booking?.id;
  const problem = useBookingsStore((s) =>
    id !== undefined && s.error?.bookingId === id ? s.error : null,
  );
  // The status of the change that runs. Each change sets it when it starts and clears it when it
  // completes, so the first completion ends the busy state of any button.
  const [applying, setApplying] = useState<BookingStatus | null>(null);
  const [lastChange, setLastChange] = useState<TappedChange | null>(null);

  /**
   * Runs one status change. Once the site holds it, the bar says so with an undo, which runs
   * the change back through this same checked path; an undo that holds says so without one.
   */
  const apply = async (
    bookingId: string,
    status: BookingStatus,
    notes?: string,
    before?: Booking,
  ) => {
    setApplying(status);
    setLastChange({ status, notes, before });
    let saved = false;
    try {
      // The store leaves absent notes out of the request.
      saved = await updateBookingStatus(bookingId, status, notes);
    } finally {
      setApplying(null);
      // The button tapped may have gone with the status it changed.
      keepFocus();
    }
    if (!saved) return;
    const said = CHANGED_TO[status];
    const back = before && undoOf(before, { status, notes });
    if (!before) {
      showBookingNotice({ bookingId, text: t('changeUndone') });
    } else if (said) {
      showBookingNotice({
        bookingId,
        text: t(said),
        ...(back && {
          undo: {
            label: t('undo'),
            run: () => {
              clearBookingNotice();
              void apply(bookingId, back.status, back.notes);
            },
          },
        }),
      });
    }
  };

  const retry =
    booking && lastChange && problem?.action === 'changeStatus'
      ? () => void apply(booking.id, lastChange.status, lastChange.notes, lastChange.before)
      : undefined;

  const handleStatusChange = (status: BookingStatus) => {
    if (!booking) return;
    // Noted at the tap: the list may change while the dialog is open.
    const before = booking;
    const { notes } = booking;
    const bookingId = booking.id;
    if (status !== 'rejected') {
      void apply(bookingId, status, undefined, before);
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
          onPress: (reason) =>
            void apply(bookingId, 'rejected', rejectionNotes(reason, notes), before),
        },
      ],
    });
  };

  const handleCall = () => openContact(booking?.phone, telAddress, CALL);
  const handleEmail = () => openContact(booking?.email, mailtoAddress, EMAIL);

  const handleEdit = () => {
    if (booking) router.push(editBookingPath(booking.id));
  };

  return { applying, problem, retry, handleStatusChange, handleCall, handleEmail, handleEdit };
}
