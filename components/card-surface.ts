import { StyleSheet } from 'react-native';

import { Palette } from '@/theme/palette';

/** The white, lightly shadowed surface of a card in a list. */
export const cardSurface = StyleSheet.create({
  surface: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: Palette.border,
    shadowColor: Palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
}).surface;
