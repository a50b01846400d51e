// How a booking's status looks wherever it is drawn (the badge, the browser's day-list card):
// its colours and the words it shows.
import type { TranslationKey } from '@/i18n/texts';
import type { BookingStatus } from '@/model/records';
import { Palette } from '@/theme/palette';

/** The status colour: the pill's border and, as a light tint, its fill. */
export const STATUS_COLORS: Readonly<Record<BookingStatus, string>> = {
  confirmed: Palette.success,
  pending: Palette.warning,
  rejected: Palette.error,
  completed: Palette.completed,
};

// The label's darker tone of the same colour: the status colour itself is too light for text.
export const LABEL_COLORS: Readonly<Record<BookingStatus, string>> = {
  confirmed: Palette.successText,
  pending: Palette.warningText,
  rejected: Palette.errorText,
  completed: Palette.completedText,
};

/** A status the app does not know is drawn in the border colour, too light for its text. */
export const UNKNOWN_COLOR = Palette.border;
export const UNKNOWN_LABEL_COLOR = Palette.subtext;

export const isBookingStatus = (status: string): status is BookingStatus =>
  Object.hasOwn(STATUS_COLORS, status);

/**
 * The words of a status: a known one translated; "unknown" as the site's word, or saying it is
 * unknown; any other text as it is.
 */
export function statusText(
  status: string,
  word: string | undefined,
  t: (key: TranslationKey) => string,
): string {
  if (isBookingStatus(status)) return t(status);
  if (status === 'unknown') return word?.trim() || t('unknownStatus');
  return status;
}
