import { PlaceholderScreen } from '@/components/placeholder-screen';

export default function MenuScreen() {
  return <PlaceholderScreen title="Menu" />;
}
