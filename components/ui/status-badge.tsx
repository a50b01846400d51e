import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import type { BookingStatus } from '@/model/records';
import { tint } from '@/theme/palette';

import {
  isBookingStatus,
  LABEL_COLORS,
  STATUS_COLORS,
  statusText,
  UNKNOWN_COLOR,
  UNKNOWN_LABEL_COLOR,
} from './status-look';

export type StatusBadgeSize = 'small' | 'medium' | 'large';

export interface StatusBadgeProps {
  /** Normally a booking status; any other text is shown as it is. */
  status: string;
  /** For the status "unknown": the site's own word, shown as it is. */
  word?: string;
  size?: StatusBadgeSize;
}

// Made once per colour, not on every drawing: a day list draws hundreds of badges.
function colouredStyles(color: string, labelColor: string) {
  return StyleSheet.create({
    pill: { borderColor: color, backgroundColor: tint(color, '20') },
    label: { color: labelColor },
  });
}
const STATUS_STYLES = Object.fromEntries(
  Object.entries(STATUS_COLORS).map(([status, color]) => [
    status,
    colouredStyles(color, LABEL_COLORS[status as BookingStatus]),
  ]),
) as Record<BookingStatus, ReturnType<typeof colouredStyles>>;
const UNKNOWN_STYLES = colouredStyles(UNKNOWN_COLOR, UNKNOWN_LABEL_COLOR);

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
  const coloured = known ? STATUS_STYLES[status] : UNKNOWN_STYLES;
  const text = statusText(status, word, t);
  const sizeName: StatusBadgeSize = Object.hasOwn(sizes, size) ? size : 'medium';

  return (
    <View testID="status-badge" style={[styles.pill, sizes[sizeName], coloured.pill]}>
      <Text style={[styles.label, labelSizes[sizeName], coloured.label]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999 },
  label: { fontWeight: '600' },
});
