import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/ui/icon';

import { cardSurface } from '@/theme/layout';
import { Palette, tint } from '@/theme/palette';

/** The semi-bold title above a section of the settings tab. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** A white card whose rows are parted by thin lines; the last row has none below it. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={row.key ?? index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export interface SettingsRowProps {
  label: string;
  icon?: IconName;
  iconColor?: string;
  labelColor?: string;
  /** A text in `subtext` at the right. */
  value?: string;
  /** Drawn at the right, after the value: a switch, colour swatches. */
  trailing?: ReactNode;
  /** Shows a right-pointing arrow in this colour. */
  arrowColor?: string;
  /** Without it the row does not respond to taps. */
  onPress?: () => void;
}

/** One row of a settings card: icon and label at the left, value, control or arrow at the right. */
export function SettingsRow({
  label,
  icon,
  iconColor = Palette.primary,
  labelColor = Palette.text,
  value,
  trailing,
  arrowColor,
  onPress,
}: SettingsRowProps) {
  const content = (
    <>
      {icon ? (
        <Icon name={icon} size={22} color={iconColor} style={styles.icon} aria-hidden />
      ) : null}
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <View style={styles.right}>
        {value !== undefined ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        {trailing}
        {arrowColor ? (
          <Icon name="chevron-forward" size={20} color={arrowColor} aria-hidden />
        ) : null}
      </View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export interface SettingsSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The track (lightened) and the knob while on. */
  color: string;
  accessibilityLabel: string;
}

/** A switch in a settings row: grey while off, in `color` while on. */
export function SettingsSwitch({
  value,
  onValueChange,
  color,
  accessibilityLabel,
}: SettingsSwitchProps) {
  // The web's switch takes the knob's colour while on apart; the native one ignores it.
  const webKnob = { activeThumbColor: color } as object;
  return (
    <Switch
      {...webKnob}
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: Palette.border, true: tint(color, '50') }}
      thumbColor={value ? color : Palette.subtext}
    />
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    fontSize: 17,
    fontWeight: '600',
    color: Palette.text,
    marginTop: 24,
    marginBottom: 10,
    marginHorizontal: 4,
  },
  card: { ...cardSurface, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginLeft: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: Palette.card },
  icon: { marginRight: 12 },
  label: { flex: 1, fontSize: 16 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 12, flexShrink: 1 },
  value: { fontSize: 15, color: Palette.subtext, flexShrink: 1 },
});
