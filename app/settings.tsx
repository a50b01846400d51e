import { SignedInGate } from '@/components/signed-in';
import { PlaceholderScreen } from '@/components/ui/placeholder-screen';

function SettingsScreen() {
  return <PlaceholderScreen title="Settings" />;
}

// A placeholder, yet behind sign-in like every screen but the launch and the sign-in.
export default function SettingsScreenRoute() {
  return (
    <SignedInGate>
      <SettingsScreen />
    </SignedInGate>
  );
}
