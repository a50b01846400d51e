import { Tabs } from 'expo-router';

import { useExitGuard } from '@/components/use-exit-guard';

export default function TabLayout() {
  useExitGuard();
  return (
    <Tabs>
      <Tabs.Screen name="index" options={{ title: 'Prenotazioni' }} />
    </Tabs>
  );
}
