/**
 * The notes sent with a rejection: a reason replaces the booking's notes as a whole; without a
 * reason the notes stay as they are, and a booking without notes sends none. A reason of white
 * space alone counts as none, so that a stray blank cannot wipe the notes.
 */
export function rejectionNotes(reason: string, notes: string | undefined): string | undefined {
  if (reason.trim() !== '') return reason;
  return notes === '' ? undefined : notes;
}
