import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme/palette';

export default function ModalScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Modal</Text>
      <View style={styles.separator} />
      <Text style={styles.text}>This is an example modal. You can edit it in app/modal.</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.background,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.text },
  separator: { marginVertical: 30, height: 1, width: '80%', backgroundColor: Palette.border },
  text: { color: Palette.text },
});
