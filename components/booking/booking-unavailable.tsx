import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ui/action-button';
import { ProblemBox } from '@/components/ui/problem-box';
import { ScreenSpinner } from '@/components/ui/screen-spinner';
import { usePageHeading } from '@/components/ui/use-page-heading';
import { useTranslation } from '@/i18n/use-translation';
import type { Problem } from '@/model/problems';
import type { BookingLookup } from '@/stores/bookings-store';
import { contentColumn } from '@/theme/layout';
import { Palette } from '@/theme/palette';

export interface BookingUnavailableProps {
  /** Why it could not be read; without one, the site has no such booking. */
  problem?: Problem;
  onRetry?: () => void;
  onBack: () => void;
}

/** A booking page whose booking cannot be shown: says why and offers the way back. */
export function BookingUnavailable({ problem, onRetry, onBack }: BookingUnavailableProps) {
  const { t } = useTranslation();
  const [headingRef] = usePageHeading();
  return (
    <View style={styles.screen} role="main" aria-label={t('bookingDetails')}>
      <View style={styles.content}>
        {problem ? (
          <ProblemBox problem={problem} onRetry={onRetry} />
        ) : (
          <>
            <Text ref={headingRef} tabIndex={-1} style={styles.title} accessibilityRole="header">
              {t('bookingNotFound')}
            </Text>
            <Text style={styles.text}>{t('bookingNotFoundText')}</Text>
          </>
        )}
        <ActionButton
          title={t('backToBookings')}
          variant="outline"
          onPress={onBack}
          style={styles.back}
        />
      </View>
    </View>
  );
}

/**
 * A booking page whose booking the day on show lacks, while it is asked for by its id: a
 * spinner, then why it cannot be shown.
 */
export function BookingLookupState({
  id,
  lookup,
  onRetry,
  onBack,
  spinnerColor,
}: {
  id: string;
  lookup: BookingLookup | undefined;
  onRetry: () => void;
  onBack: () => void;
  spinnerColor: string;
}) {
  if (lookup?.state === 'failed') {
    return <BookingUnavailable problem={lookup.problem} onRetry={onRetry} onBack={onBack} />;
  }
  if (id === '' || lookup?.state === 'missing') return <BookingUnavailable onBack={onBack} />;
  return <ScreenSpinner color={spinnerColor} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background, justifyContent: 'center' },
  content: { padding: 24, gap: 16, ...contentColumn },
  title: { fontSize: 22, fontWeight: 'bold', color: Palette.text, textAlign: 'center' },
  text: { fontSize: 15, color: Palette.subtext, textAlign: 'center' },
  back: { alignSelf: 'center' },
});
