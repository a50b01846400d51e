import { router } from 'expo-router';
import { useState } from 'react';

import { callPhone, writeEmail } from '@/components/ui/contact';
import { showDialog } from '@/components/ui/dialog-host';
import { statusText } from '@/components/ui/status-look';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import { editBookingPath } from '@/lib/booking-routes';
import type { Booking, BookingStatus } from '@/model/records';
import { useBookingsStore, type StatusResult } from '@/stores/bookings-store';
import { translateNow } from '@/stores/language-store';

import { clearBookingNotice, showBookingNotice } from './booking-notice';
import { heldBooking } from './use-route-booking';

interface StatusChange {
  status: BookingStatus;
  /** The line a rejection adds to the notes: its reason. */
  note?: string;
  /** The line an undo takes out of the notes as the site holds them: the reason undone. */
  dropLine?: string;
}

/**
 * A change as tapped: what it sets, the booking as it was, to undo it (none for an undo), and
 * the booking as the user saw it, whose status the site must still hold for it to be sent.
 */
interface TappedChange extends StatusChange {
  before?: Booking;
  seen?: Booking;
}

/** What the bar says once the site holds the new status. */
const CHANGED_TO: Partial<Record<BookingStatus, TranslationKey>> = {
  confirmed: 'changedToConfirmed',
  rejected: 'changedToRejected',
  pending: 'changedToPending',
};

/**
 * The change that puts a booking back as it was before `change`: its status, and the line the
 * change added to the notes (when it added one: the same line already last stays) taken out
 * again, whatever else was written there since. None for a status the app cannot send back.
 */
function undoOf(
  before: Booking,
  change: StatusChange,
  lineAdded: boolean,
): StatusChange | undefined {
  if (before.status === 'unknown') return undefined;
  return change.note === undefined || !lineAdded
    ? { status: before.status }
    : { status: before.status, dropLine: change.note };
}

/**
 * What the detail screen does with its booking: status changes (a rejection asks for a reason
 * first), calling and e-mailing the customer, and opening the edit screen. The outcome of a
 * change reaches the screen through the store: the booking as the site holds it, and the
 * store's problem when it names this booking, which the last change made here can retry.
 */
export function useBookingDetail(booking: Booking | undefined, keepFocus: () => void = () => {}) {
  const { t } = useTranslation();
  const changeStatusFrom = useBookingsStore((s) => s.changeStatusFrom);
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
  const apply = async (bookingId: string, change: TappedChange) => {
    const { status, note, dropLine, before, seen } = change;
    setApplying(status);
    setLastChange(change);
    let result: StatusResult = { kind: 'failed' };
    try {
      // A status change alone sends no notes: whatever the site holds stays.
      result = await changeStatusFrom(bookingId, { status, line: note, dropLine }, seen);
    } finally {
      setApplying(null);
      // The button tapped may have gone with the status it changed.
      keepFocus();
    }
    if (result.kind === 'conflict') {
      askAboutConflict(bookingId, change, result.site);
      return;
    }
    const said = CHANGED_TO[status];
    // Someone set this status first: said as done, with no undo that would undo theirs.
    if (result.kind === 'held') {
      // An undo that someone else made already is undone all the same.
      if (!before) showBookingNotice({ bookingId, text: t('changeUndone') });
      else if (said) showBookingNotice({ bookingId, text: t(said) });
      return;
    }
    if (result.kind !== 'saved') return;
    const back = before && undoOf(before, change, result.lineAdded === true);
    // The undo is told against the booking as this change left it: a later change by someone
    // else, brought in by a poll meanwhile, is asked about rather than undone.
    const after = heldBooking(useBookingsStore.getState(), bookingId);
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
              void apply(bookingId, { ...back, seen: after });
            },
          },
        }),
      });
    }
  };

  /**
   * Someone changed the status on the site since the user saw it: nothing was sent, and the
   * booking shows as the site holds it. The user keeps that, or sends the change over it, which
   * is then checked against the site's status just shown.
   */
  const askAboutConflict = (bookingId: string, change: TappedChange, site: Booking) => {
    const line = translateNow('editConflictLine', {
      field: translateNow('status'),
      site: statusText(site.status, site.statusWord, translateNow),
      mine: translateNow(change.status),
    });
    showDialog({
      title: translateNow('editConflictTitle'),
      message: `${translateNow('editConflictMessage')}\n\n${line}`,
      buttons: [
        { text: translateNow('keepSiteValues'), style: 'cancel' },
        {
          text: translateNow('saveMine'),
          // An undo stays an undo; a change is undone back to the site's status.
          onPress: () =>
            void apply(bookingId, {
              ...change,
              seen: site,
              ...(change.before && { before: site }),
            }),
        },
      ],
    });
  };

  const retry =
    booking && lastChange && problem?.action === 'changeStatus'
      ? () => void apply(booking.id, lastChange)
      : undefined;

  const handleStatusChange = (status: BookingStatus) => {
    if (!booking) return;
    // Noted at the tap: the list may change while the dialog is open.
    const before = booking;
    const bookingId = booking.id;
    if (status !== 'rejected') {
      void apply(bookingId, { status, before, seen: before });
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
            void apply(bookingId, {
              status: 'rejected',
              note:
                reason.trim() === ''
                  ? undefined
                  : t('rejectionReasonNote', { reason: reason.trim() }),
              before,
              seen: before,
            }),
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
