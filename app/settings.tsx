import { PlaceholderScreen } from '@/components/ui/placeholder-screen';

export default function SettingsScreen() {
  return <PlaceholderScreen title="Settings" />;
}
