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

export const OFFLINE_MESSAGE = 'Plugin non rilevato. Modalità offline attiva.';

const INFO_TITLE = 'Modalità Offline';
const INFO_MESSAGE =
  "L'app è attualmente in modalità offline perché non è stato possibile connettersi al plugin Corvalo sul tuo sito WordPress.\n\n" +
  'In questa modalità, stai visualizzando dati di esempio e le modifiche non verranno sincronizzate con il server.\n\n' +
  "Per utilizzare l'app con i dati reali, assicurati che:\n" +
  '1. Il plugin Corvalo sia installato e attivato sul tuo sito\n' +
  '2. Le API REST del plugin siano accessibili\n' +
  '3. Il tuo sito sia online e raggiungibile';

function showInfo(): void {
  showDialog({ title: INFO_TITLE, message: INFO_MESSAGE, buttons: [{ text: 'Ho capito' }] });
}

/** Says that sample bookings are shown, explains why, and offers to try the site again. */
export function OfflineBanner({ onRetry, message }: OfflineBannerProps) {
  const { label } = useTranslation();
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
        accessibilityLabel={label('offlineInfo')}
        hitSlop={8}
        onPress={showInfo}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Icon name="information-circle-outline" size={24} color={Palette.warning} />
      </Pressable>
      <Icon name="wifi-off" size={20} color={Palette.warning} />
      <Text style={styles.message}>{message ?? OFFLINE_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={handleRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Riprova</Text>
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
  retry: {
    backgroundColor: Palette.warning,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  retryText: { fontSize: 13, fontWeight: '600', color: Palette.white },
  pressed: { opacity: 0.6 },
});
