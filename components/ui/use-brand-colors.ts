import { useMemo } from 'react';

import { inkOn, readableOn } from '@/lib/contrast';
import { readHexColor } from '@/lib/hex-color';
import type { SettingsRecord } from '@/model/records';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { Palette } from '@/theme/palette';

export interface BrandColors {
  /** The restaurant's colour. */
  brand: string;
  /**
   * The colour of text drawn on `brand`: the restaurant's text colour where it reads there (AA),
   * else black or white, whichever reads better.
   */
  brandText: string;
  /** `brand` as a text or icon colour on white: darkened, in its own hue, until it reads (AA). */
  brandInk: string;
}

/**
 * The restaurant's two colours, or the app's own while the settings hold none. A colour that is
 * not "#RRGGBB" (or "#RGB", expanded) counts as none: screens append alpha digits to it.
 */
export function brandColorsOf(settings: SettingsRecord | null | undefined): BrandColors {
  const brand = readHexColor(settings?.background_color) ?? Palette.primary;
  const text = readHexColor(settings?.text_color) ?? Palette.white;
  return { brand, brandText: readableOn(brand, text), brandInk: inkOn(brand, Palette.white) };
}

/** The brand colours of the held settings; the caller redraws whenever either changes. */
export function useBrandColors(): BrandColors {
  const brand = useRestaurantSettingsStore((s) => brandColorsOf(s.settings).brand);
  const brandText = useRestaurantSettingsStore((s) => brandColorsOf(s.settings).brandText);
  const brandInk = useRestaurantSettingsStore((s) => brandColorsOf(s.settings).brandInk);
  return useMemo(() => ({ brand, brandText, brandInk }), [brand, brandText, brandInk]);
}

/** The options of a header drawn in the restaurant's colours: the tab group's and a menu's. */
export function useBrandedHeader() {
  const { brand, brandText } = useBrandColors();
  return useMemo(
    () => ({
      headerStyle: { backgroundColor: brand },
      headerTintColor: brandText,
      headerTitleStyle: { fontWeight: '600' as const },
    }),
    [brand, brandText],
  );
}
