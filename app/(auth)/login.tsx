import { StyleSheet, Text, View } from 'react-native';

import { useExitGuard } from '@/components/use-exit-guard';
import { Palette } from '@/theme/palette';

export default function LoginScreen() {
  useExitGuard();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Gestione Prenotazioni</Text>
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
  title: { fontSize: 28, fontWeight: 'bold', color: Palette.text },
});
