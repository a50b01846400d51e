import { PlaceholderScreen } from '@/components/placeholder-screen';
import { useTranslation } from '@/i18n/use-translation';

export default function BookingsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('bookings')} />;
}
