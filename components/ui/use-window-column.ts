import { useWindowDimensions } from 'react-native';

import { isWideWindow, sideGutter } from '@/theme/layout';

/**
 * The side margin that keeps a full-width list's content in the centred column of this window,
 * at least `min`; the caller redraws when the window changes size.
 */
export function useSideGutter(min?: number): number {
  return sideGutter(useWindowDimensions().width, min);
}

/** Whether this window is wider than the column: a desk's, where the column has margins. */
export function useWideWindow(): boolean {
  return isWideWindow(useWindowDimensions().width);
}
