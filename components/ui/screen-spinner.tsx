import { ActivityIndicator } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';

import { CenteredScreen } from './centered-screen';

/** A whole screen holding only a large spinner in its middle. */
export function ScreenSpinner({ color }: { color: string }) {
  const { t } = useTranslation();
  return (
    <CenteredScreen>
      <ActivityIndicator size="large" color={color} accessibilityLabel={t('loading')} />
    </CenteredScreen>
  );
}
