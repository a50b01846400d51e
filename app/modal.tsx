/*
 * Shows a placeholder modal with a separator and a line of text, wrapped in the sign-in gate by
 * the exported route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SignedInGate } from '@/components/signed-in';
import { PlaceholderScreen } from '@/components/ui/placeholder-screen';
import { StatusBar } from '@/platform/status-bar';
import { Palette } from '@/theme/palette';

/**
 * Not exported, so the route below is the only way to it and the gate cannot be bypassed by an
 * import.
 */
function ModalScreen() {
  return (
    <PlaceholderScreen title="Modal">
      <View style={styles.separator} />
      <Text style={styles.text}>This is an example modal. You can edit it in app/modal.</Text>
      <StatusBar style="auto" />
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 30, height: 1, width: '80%', backgroundColor: Palette.border },
  text: { color: Palette.text },
});

// A placeholder, yet behind sign-in like every screen but the launch and the sign-in.
export default function ModalScreenRoute() {
  // The screen is handed over as a child, which leaves it to the gate whether it is rendered.
  return (
    <SignedInGate>
      <ModalScreen />
    </SignedInGate>
  );
}
