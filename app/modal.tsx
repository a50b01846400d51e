import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderScreen } from '@/components/ui/placeholder-screen';
import { Palette } from '@/theme/palette';

export default function ModalScreen() {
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
