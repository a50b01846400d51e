import { Stack } from 'expo-router';

import { Palette } from '@/theme/palette';

export default function AuthLayout() {
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: Palette.primary },
        headerTintColor: Palette.white,
        contentStyle: { backgroundColor: Palette.background },
      }}
    >
      <Stack.Screen name="login" options={{ title: 'Accesso Ristorante', headerShown: false }} />
    </Stack>
  );
}
