import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/components/ui/dialog-host';
import { Icon } from '@/components/ui/icon';
import { useWideWindow } from '@/components/ui/use-window-column';
import { useTranslation } from '@/i18n/use-translation';
import { useBookingsStore } from '@/stores/bookings-store';
import { contentColumn } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

export interface OfflineBannerProps {
  /** Replaces the built-in retry, which leaves offline mode and fetches the day on show. */
  onRetry?: () => void;
  message?: string;
}

/** Says that sample bookings are shown, explains why, and offers to try the site again. */
export function OfflineBanner({ onRetry, message }: OfflineBannerProps) {
  const { t } = useTranslation();
  const showInfo = () =>
    showDialog({
      title: t('offlineInfoTitle'),
      message: t('offlineInfoMessage'),
      buttons: [{ text: t('gotIt') }],
    });
  // Across a wide window its button would stand far from its text: there it joins the column.
  const wide = useWideWindow();

  const handleRetry = () => {
    if (onRetry) {
      onRetry();
      return;
    }
    const store = useBookingsStore.getState();
    store.setOfflineMode(false);
    void store.fetchBookings(useBookingsStore.getState().selectedDate);
  };

  return (
    <View style={[styles.banner, wide && styles.inColumn]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('offlineInfo')}
        onPress={showInfo}
        style={({ pressed }) => [styles.infoButton, pressed && styles.pressed]}
      >
        <Icon name="information-circle-outline" size={24} color={Palette.warningText} />
      </Pressable>
      <Icon name="wifi-off" size={20} color={Palette.warningText} />
      <Text style={styles.message}>{message ?? t('offlineBanner')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={handleRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 10,
    backgroundColor: tint(Palette.warning, '20'),
    borderLeftWidth: 4,
    borderLeftColor: Palette.warning,
  },
  inColumn: { ...contentColumn, marginTop: 12, borderRadius: 8 },
  message: { flex: 1, minWidth: 0, fontSize: 13, color: Palette.text },
  // Both buttons at least 44 by 44, the size a finger needs.
  infoButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -10,
  },
  retry: {
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: Palette.warning,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  retryText: { fontSize: 13, fontWeight: '600', color: Palette.text },
  pressed: { opacity: 0.6 },
});
