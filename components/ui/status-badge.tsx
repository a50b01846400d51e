import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import type { BookingStatus } from '@/model/records';
import { Palette, tint } from '@/theme/palette';

export type StatusBadgeSize = 'small' | 'medium' | 'large';

export interface StatusBadgeProps {
  /** Normally a booking status; any other text is shown as it is. */
  status: string;
  /** For the status "unknown": the site's own word, shown as it is. */
  word?: string;
  size?: StatusBadgeSize;
}

const STATUS_COLORS: Readonly<Record<BookingStatus, string>> = {
  confirmed: Palette.success,
  pending: Palette.warning,
  rejected: Palette.error,
  completed: Palette.completed,
};

// The label's darker tone of the same colour: the status colour itself is too light for text.
const LABEL_COLORS: Readonly<Record<BookingStatus, string>> = {
  confirmed: Palette.successText,
  pending: Palette.warningText,
  rejected: Palette.errorText,
  completed: Palette.completedText,
};

const isBookingStatus = (status: string): status is BookingStatus =>
  Object.hasOwn(STATUS_COLORS, status);

const sizes = StyleSheet.create({
  small: { paddingVertical: 2, paddingHorizontal: 6 },
  medium: { paddingVertical: 4, paddingHorizontal: 8 },
  large: { paddingVertical: 6, paddingHorizontal: 12 },
});

const labelSizes = StyleSheet.create({
  small: { fontSize: 10 },
  medium: { fontSize: 12 },
  large: { fontSize: 14 },
});

/** A booking's status as a small coloured pill, labelled in the current language. */
export function StatusBadge({ status, word, size = 'medium' }: StatusBadgeProps) {
  const { t } = useTranslation();
  const known = isBookingStatus(status);
  const color = known ? STATUS_COLORS[status] : Palette.border;
  // An unknown status is drawn in the border colour, too light for its text.
  const labelColor = known ? LABEL_COLORS[status] : Palette.subtext;
  // A status the app does not know shows as the site's word, or says it is unknown.
  const text = known
    ? t(status)
    : status === 'unknown'
      ? word?.trim() || t('unknownStatus')
      : status;
  const sizeName: StatusBadgeSize = Object.hasOwn(sizes, size) ? size : 'medium';

  return (
    <View
      testID="status-badge"
      style={[
        styles.pill,
        sizes[sizeName],
        { borderColor: color, backgroundColor: tint(color, '20') },
      ]}
    >
      <Text style={[styles.label, labelSizes[sizeName], { color: labelColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999 },
  label: { fontWeight: '600' },
});
