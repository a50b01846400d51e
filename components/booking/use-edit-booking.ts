import { useRef, useState } from 'react';

import { showDialog } from '@/components/ui/dialog-host';
import type { TranslationKey } from '@/i18n/texts';
import { useMountedRef } from '@/components/ui/use-mounted-ref';
import { isTypedTime } from '@/lib/typed-time';
import { parseWholeNumber } from '@/lib/whole-number';
import type { Booking } from '@/model/records';
import { useBookingsStore } from '@/stores/bookings-store';
import { translateNow } from '@/stores/language-store';

import { showBookingNotice } from './booking-notice';
import { leaveEdit } from './leave-page';
import { leaveWithoutAsking } from './use-discard-guard';
import { findBooking, listHolding } from './use-route-booking';

interface FormTexts {
  people: string;
  time: string;
  notes: string;
}

interface Followed {
  /** The list and the id that `booking` and `texts` were last taken from. */
  list: readonly Booking[];
  id: string;
  booking: Booking | undefined;
  texts: FormTexts;
  /**
   * A save of these texts has been asked for: they are what the user means to save, so a change
   * of the list no longer replaces them.
   */
  unsaved: boolean;
}

export const textsOf = (booking: Booking | undefined): FormTexts =>
  booking
    ? {
        // An unknown party size starts empty: the user types the real one.
        people: booking.people === null ? '' : String(booking.people),
        time: booking.time,
        notes: booking.notes ?? '',
      }
    : { people: '1', time: '', notes: '' };

function follow(list: readonly Booking[], id: string, previous?: Followed): Followed {
  const found = findBooking(list, id);
  if (found && previous?.unsaved) return { ...previous, list, id, booking: found };
  if (found) return { list, id, booking: found, texts: textsOf(found), unsaved: false };
  // No match keeps what the screen had.
  return previous
    ? { ...previous, list, id }
    : { list, id, booking: undefined, texts: textsOf(undefined), unsaved: false };
}

function fail(message: TranslationKey): void {
  showDialog({ title: translateNow('error'), message: translateNow(message) });
}

/**
 * The edit screen's form: the three texts, which follow the store's list (a change of the list
 * puts the stored values back) until a save of them fails, the time list, and the save with its
 * checks. Only a save that the site confirms closes the screen; a failed one leaves it open
 * with the typed texts and the store's problem for this booking.
 */
export function useEditBooking(id: string) {
  const list = useBookingsStore((s) => listHolding(s, id));
  const updateBooking = useBookingsStore((s) => s.updateBooking);
  const problem = useBookingsStore((s) =>
    s.error?.bookingId === id && s.error.action === 'saveBooking' ? s.error : null,
  );
  const [followed, setFollowed] = useState(() => follow(list, id));
  const [timeListOpen, setTimeListOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const mountedRef = useMountedRef();

  // Taken during the render, so the form never shows texts of an older list.
  let current = followed;
  if (followed.list !== list || followed.id !== id) {
    current = follow(list, id, followed);
    setFollowed(current);
  }
  const { booking, texts } = current;

  const setText = (field: keyof FormTexts) => (text: string) =>
    setFollowed((f) => ({ ...f, texts: { ...f.texts, [field]: text } }));

  const pickTime = (time: string) => {
    setText('time')(time);
    setTimeListOpen(false);
  };

  const handleSave = async () => {
    const people = parseWholeNumber(texts.people);
    if (people === undefined || people < 1) return fail('peopleAtLeastOne');
    if (texts.time === '') return fail('timeRequired');
    if (!isTypedTime(texts.time)) return fail('timeFormatInvalid');
    if (!booking || savingNow.current) return;

    savingNow.current = true;
    setSaving(true);
    // From now on the texts are what the user means to save: the store's list changes as the
    // save ends (with the site's booking, when the site refused), and must not replace them.
    setFollowed((f) => ({ ...f, unsaved: true }));
    let saved = false;
    try {
      saved = await updateBooking({ ...booking, people, time: texts.time, notes: texts.notes });
    } finally {
      savingNow.current = false;
      // "Annulla" may have closed the screen meanwhile; going back again would close the next.
      if (mountedRef.current) {
        setSaving(false);
        if (saved) {
          // Said on the detail page it returns to.
          showBookingNotice({ bookingId: booking.id, text: translateNow('bookingSaved') });
          leaveWithoutAsking(() => leaveEdit(id));
        }
      }
    }
  };

  return {
    booking,
    problem,
    people: { value: texts.people, onChangeText: setText('people') },
    time: { value: texts.time, onChangeText: setText('time') },
    notes: { value: texts.notes, onChangeText: setText('notes') },
    timeListOpen,
    toggleTimeList: () => setTimeListOpen((open) => !open),
    pickTime,
    saving,
    handleSave: () => void handleSave(),
    handleCancel: () => leaveEdit(id),
  };
}
