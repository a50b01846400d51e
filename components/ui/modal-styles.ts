import { StyleSheet } from 'react-native';

import { Palette } from '@/theme/palette';

/** What the app's boxes over a dimmed screen share: the dimming, and the raised white box. */
export const modalStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});
