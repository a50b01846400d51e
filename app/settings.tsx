import { Redirect } from 'expo-router';

// "/settings" is also the address of the settings tab, which a reload or a link means: this
// top-level route leads there rather than show a page of its own.
export default function SettingsScreen() {
  return <Redirect href="/(tabs)/settings" />;
}
