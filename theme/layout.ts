import { Palette } from './palette';

/** The widest a screen's column grows; on a desk-sized window the rest is margin. */
export const CONTENT_MAX_WIDTH = 640;

/** Side margin that keeps a full-width list's content in a centred column of the widest size. */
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
