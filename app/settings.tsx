import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme/palette';

export default function SettingsScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Settings</Text>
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
});
