import { useEffect, useRef, useState } from 'react';

import { showDialog } from '@/components/ui/dialog-host';
import type { TranslationKey } from '@/i18n/texts';
import { useMountedRef } from '@/components/ui/use-mounted-ref';
import {
  changedFields,
  EDIT_FIELDS,
  type BookingChanges,
  type EditConflict,
  type EditField,
} from '@/lib/booking-edit';
import { isTypedTime } from '@/lib/typed-time';
import { parseWholeNumber } from '@/lib/whole-number';
import type { Booking } from '@/model/records';
import { useBookingsStore, type EditResult } from '@/stores/bookings-store';
import { translateNow } from '@/stores/language-store';

import { showBookingNotice } from './booking-notice';
import { leaveEdit } from './leave-page';
import { leaveWithoutAsking } from './use-discard-guard';
import { heldBooking } from './use-route-booking';

interface FormTexts {
  people: string;
  time: string;
  notes: string;
}

interface Followed {
  /** The store's record and the id that `booking` and `texts` were last taken from. */
  found: Booking | undefined;
  id: string;
  booking: Booking | undefined;
  /**
   * What the user's changes are told against: the newest record, but for each field typed in
   * the value it was typed over.
   */
  base: Booking | undefined;
  texts: FormTexts;
  /** The fields the user has typed in: a new record of the booking never replaces them. */
  typed: readonly EditField[];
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

function copyKey<T, K extends keyof T>(to: T, from: T, key: K): void {
  to[key] = from[key];
}

const fresh = (found: Booking, id: string): Followed => ({
  found,
  id,
  booking: found,
  base: found,
  texts: textsOf(found),
  typed: [],
});

/**
 * A new record of the booking being edited (a colleague's save, a reload) while the user types:
 * the fields typed in stay, still told against the record they were typed over, so that a save
 * finds a colleague's change to one of them as a conflict; the others show the new record.
 */
function followTyping(found: Booking, previous: Followed, typedOver: Booking): Followed {
  const texts = textsOf(found);
  const base: Booking = { ...found };
  for (const field of previous.typed) {
    texts[field] = previous.texts[field];
    copyKey(base, typedOver, field);
  }
  return { ...previous, found, booking: found, base, texts };
}

function follow(found: Booking | undefined, id: string, previous?: Followed): Followed {
  const typedOver = previous?.base;
  // Texts taken from another booking never follow this one: its record starts them anew.
  if (found && previous && typedOver?.id === found.id && previous.typed.length > 0)
    return followTyping(found, previous, typedOver);
  if (found) return fresh(found, id);
  // No match keeps what the screen had, but never under the address of another booking.
  return previous?.id === id
    ? { ...previous, found }
    : {
        found,
        id,
        booking: undefined,
        base: undefined,
        texts: textsOf(undefined),
        typed: [],
      };
}

const FIELD_TITLES: Record<EditField, TranslationKey> = {
  time: 'bookingTime',
  people: 'partySize',
  notes: 'notes',
};

function conflictLines(conflicts: readonly EditConflict[]): string {
  const value = (text: string) => (text.trim() === '' ? translateNow('emptyValue') : text);
  return conflicts
    .map(({ field, site, mine }) =>
      translateNow('editConflictLine', {
        field: translateNow(FIELD_TITLES[field]),
        site: value(site),
        mine: value(mine),
      }),
    )
    .join('\n');
}

function fail(message: TranslationKey): void {
  showDialog({ title: translateNow('error'), message: translateNow(message) });
}

/**
 * The edit screen's form: the three texts, which follow the store's record of the booking where
 * the user has typed nothing (what is typed is never replaced by a new record, not even the
 * site's as a refused save ends), the time list, and the save with its checks. Only a save that
 * the site confirms closes the screen; a failed one leaves it open with the typed texts and the
 * store's problem for this booking.
 */
export function useEditBooking(id: string) {
  // The record, not the list: a poll that brings other bookings leaves what is typed alone.
  const found = useBookingsStore((s) => heldBooking(s, id));
  const updateBooking = useBookingsStore((s) => s.updateBooking);
  const problem = useBookingsStore((s) =>
    s.error?.bookingId === id && s.error.action === 'saveBooking' ? s.error : null,
  );
  const [followed, setFollowed] = useState(() => follow(found, id));
  const [timeListOpen, setTimeListOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const mountedRef = useMountedRef();

  // Taken during the render, so the form never shows texts of an older record.
  let current = followed;
  if (followed.found !== found || followed.id !== id) {
    current = follow(found, id, followed);
    setFollowed(current);
  }
  const { booking, texts } = current;
  // What a save reads: the dialog of a conflict calls it after the form has moved on.
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });

  const setText = (field: EditField) => (text: string) =>
    setFollowed((f) => ({
      ...f,
      texts: { ...f.texts, [field]: text },
      typed: f.typed.includes(field) ? f.typed : [...f.typed, field],
    }));

  const pickTime = (time: string) => {
    setText('time')(time);
    setTimeListOpen(false);
  };

  const handleSave = async () => {
    const { booking, base: typedOver, texts, typed } = latest.current;
    const people = parseWholeNumber(texts.people);
    if (people === undefined || people < 1) return fail('peopleAtLeastOne');
    if (texts.time === '') return fail('timeRequired');
    if (!isTypedTime(texts.time)) return fail('timeFormatInvalid');
    if (!booking || savingNow.current) return;

    savingNow.current = true;
    setSaving(true);
    const base = typedOver ?? booking;
    const values = { people, time: texts.time, notes: texts.notes };
    const changes = changedFields(base, values);
    // A typed field that a new record changed under it is sent even when it reads as the value
    // typed over (typed back, "04" for 4): the store then shows both values.
    const moved = changedFields(booking, values);
    for (const field of typed)
      if (!Object.hasOwn(changes, field) && Object.hasOwn(moved, field))
        copyKey(changes, moved, field);
    let result: EditResult = { kind: 'failed' };
    try {
      result =
        Object.keys(changes).length === 0 ? { kind: 'saved' } : await updateBooking(base, changes);
    } finally {
      savingNow.current = false;
      // "Annulla" may have closed the screen meanwhile; going back again would close the next.
      // Nor does the answer reach a form that has moved on to another booking.
      if (mountedRef.current && latest.current.booking?.id === booking.id) {
        setSaving(false);
        if (result.kind === 'saved') {
          // Said on the detail page it returns to.
          showBookingNotice({ bookingId: booking.id, text: translateNow('bookingSaved') });
          leaveWithoutAsking(() => leaveEdit(id));
        }
        if (result.kind === 'conflict') askAboutConflict(result, changes);
      }
    }
  };

  /**
   * Someone changed some of the same fields on the site meanwhile: both values are shown, and
   * the user keeps the site's (put into the form, the other typed changes kept) or saves theirs
   * over the site's booking as it is now. Either way the form now starts from the site's booking.
   */
  const askAboutConflict = (
    { conflicts, site }: Extract<EditResult, { kind: 'conflict' }>,
    changes: BookingChanges,
  ) => {
    // The fields the user left alone take the site's values, so that a save from the new start
    // does not send the old ones back as changes.
    setFollowed((f) => {
      const siteTexts = textsOf(site);
      const texts = { ...f.texts };
      for (const field of EDIT_FIELDS)
        if (!Object.hasOwn(changes, field)) texts[field] = siteTexts[field];
      return {
        ...f,
        base: site,
        texts,
        typed: f.typed.filter((field) => Object.hasOwn(changes, field)),
      };
    });
    showDialog({
      title: translateNow('editConflictTitle'),
      message: `${translateNow('editConflictMessage')}\n\n${conflictLines(conflicts)}`,
      buttons: [
        {
          text: translateNow('keepSiteValues'),
          style: 'cancel',
          onPress: () =>
            setFollowed((f) => {
              const siteTexts = textsOf(site);
              const texts = { ...f.texts };
              for (const { field } of conflicts) texts[field] = siteTexts[field];
              const kept = (field: EditField) => conflicts.every((c) => c.field !== field);
              return { ...f, texts, typed: f.typed.filter(kept) };
            }),
        },
        { text: translateNow('saveMine'), onPress: () => void handleSave() },
      ],
    });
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
