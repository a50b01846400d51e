import { Palette } from './palette';

/**
 * The widest a screen's column grows: lists, cards and forms keep to a centred column of this
 * width on a desk-sized window, the rest is margin. A phone is narrower, so nothing changes
 * there.
 */
export const CONTENT_MAX_WIDTH = 640;

/** A window wider than the column: a tablet's or a computer's, where the column has margins. */
export function isWideWindow(windowWidth: number): boolean {
  return windowWidth > CONTENT_MAX_WIDTH;
}

/** The style of a scrolling screen's content: the centred column, the whole width on a phone. */
export const contentColumn = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  alignSelf: 'center',
} as const;

/**
 * Side margin that keeps a full-width list's content in the centred column, for lists that
 * scroll across the whole window (so that the wheel and the scroll bar work anywhere on it).
 */
export function sideGutter(windowWidth: number, min = 12): number {
  return Math.max(min, (windowWidth - CONTENT_MAX_WIDTH) / 2);
}

/** The white card the bookings screens draw their pieces on. */
export const cardSurface = {
  backgroundColor: Palette.white,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: Palette.border,
} as const;
