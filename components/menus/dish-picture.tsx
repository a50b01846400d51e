import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { Palette } from '@/theme/palette';

type Outcome = { address: string; loaded: boolean };

export interface DishPictureProps {
  /** An address already checked as one to load (see `pictureAddressOf`); none shows the icon. */
  address: string | undefined;
  /** The dish's name, as the picture's accessible name. */
  label: string;
}

/**
 * A dish's picture, 80 by 80, filled and cropped. Until it has loaded, and for good when it
 * cannot be, the framed picture icon of a dish without one shows in its place.
 */
export function DishPicture({ address, label }: DishPictureProps) {
  // Kept with the address it belongs to: the list recycles cards for other dishes.
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const current = outcome?.address === address ? outcome : null;
  const showImage = address !== undefined && current?.loaded !== false;
  const loaded = current?.loaded === true;

  return (
    <View style={styles.square}>
      {!loaded && (
        <View style={styles.frame} testID="dish-picture-icon">
          <Icon name="image-outline" size={32} color={Palette.subtext} aria-hidden />
        </View>
      )}
      {showImage && (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={address}
          accessibilityLabel={label}
          onLoad={() => setOutcome({ address, loaded: true })}
          onError={() => setOutcome({ address, loaded: false })}
        />
      )}
    </View>
  );
}

const SIZE = 80;

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE, borderRadius: 8, overflow: 'hidden' },
  frame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
});
