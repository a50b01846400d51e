import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme/palette';

/** A screen that shows its title alone, until the real one takes its route. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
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
