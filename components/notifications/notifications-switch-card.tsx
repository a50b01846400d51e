/*
 * Draws the card that turns notifications on and off. The switch is controlled: enabled sets its
 * position, the bell and the colours, and a flip does no more than call onToggle. The new position
 * lasts once the parent passes the changed enabled back; if it does not, the switch returns to the
 * old one.
 */
import { StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { Icon } from '@/components/ui/icon';
import { useTranslation } from '@/i18n/use-translation';
import { cardSurface } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

export interface NotificationsSwitchCardProps {
  enabled: boolean;
  /** The restaurant's colour: the bell, and the switch while it is on. */
  brand: string;
  /**
   * The Switch does pass its new value, but this type leaves it out, so the handler has to work
   * out the next state from the current one.
   */
  onToggle: () => void;
}

/** The on/off switch of the new-booking notifications, with its bell and description. */
export function NotificationsSwitchCard({
  enabled,
  brand,
  onToggle,
}: NotificationsSwitchCardProps) {
  const { t } = useTranslation();
  // react-native-web draws a switched-on knob in activeThumbColor, which the native types lack.
  const webKnob = { activeThumbColor: brand } as Partial<SwitchProps>;
  // While on, the bell and thumb take the brand colour and the track a tint of it; while off, the
  // crossed-out bell and the thumb are Palette.subtext and the track is Palette.border.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.heading}>
          <Icon
            name={enabled ? 'notifications' : 'notifications-off'}
            size={24}
            color={enabled ? brand : Palette.subtext}
          />
          <Text style={styles.title}>{t('pushNotifications')}</Text>
        </View>
        <Switch
          {...webKnob}
          value={enabled}
          onValueChange={onToggle}
          trackColor={{ false: Palette.border, true: tint(brand, '50') }}
          thumbColor={enabled ? brand : Palette.subtext}
          accessibilityLabel={t('pushNotifications')}
        />
      </View>
      <Text style={styles.description}>{t('pushNotificationsDescription')}</Text>
    </View>
  );
}

/**
 * cardSurface is spread first, so keys set after it win over its own. The heading may shrink,
 * which leaves the switch its room at the end of the row.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: 16,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '600', color: Palette.text },
  description: { fontSize: 14, lineHeight: 20, color: Palette.subtext },
});
