import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { cardSurface } from '@/theme/layout';

import { Icon } from './icon';

/** Pull-to-refresh of a scrolling list, its spinner in `color`. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void, color: string) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={color}
      colors={[color]}
    />
  );
}

export interface RefreshButtonProps {
  onPress: () => void;
  refreshing: boolean;
  color: string;
}

/**
 * The browser's stand-in for pull-to-refresh, which is no gesture there; on a phone the list's
 * own pull does it, so nothing is drawn.
 */
export function RefreshButton({ onPress, refreshing, color }: RefreshButtonProps) {
  const { t } = useTranslation();
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('refresh')}
      accessibilityState={{ busy: refreshing }}
      onPress={refreshing ? undefined : onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Icon name="refresh" size={22} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    ...cardSurface,
  },
  pressed: { opacity: 0.6 },
});
