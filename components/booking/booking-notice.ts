import { useSyncExternalStore } from 'react';

/** What the booking pages say at their bottom after a change: what happened, maybe an undo. */
export interface BookingNotice {
  /** The booking it is about: only that booking's page shows it. */
  bookingId: string;
  text: string;
  undo?: { label: string; run: () => void };
}

/** How long a notice stays: long enough to read it and reach "Annulla". */
export const NOTICE_MS = 5000;

// One notice at a time, kept beside the screens: the edit page sets one as it closes, for the
// detail page below it to show.
let current: BookingNotice | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(notice: BookingNotice | null): void {
  current = notice;
  for (const listener of listeners) listener();
}

/** Shows `notice` for `NOTICE_MS`, in place of any notice on show. */
export function showBookingNotice(notice: BookingNotice): void {
  if (timer !== undefined) clearTimeout(timer);
  publish(notice);
  timer = setTimeout(() => {
    timer = undefined;
    publish(null);
  }, NOTICE_MS);
}

export function clearBookingNotice(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  publish(null);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The notice on show for booking `id`, if any. */
export function useBookingNotice(id: string | undefined): BookingNotice | null {
  const notice = useSyncExternalStore(subscribe, () => current);
  return notice && notice.bookingId === id ? notice : null;
}
