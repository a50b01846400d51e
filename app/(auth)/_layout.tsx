/*
 * Wraps the sign-in route in a stack coloured from the palette; the login screen hides the header
 * that the stack styles but still sets a translated title.
 */
import { Stack } from 'expo-router';

import { useTranslation } from '@/i18n/use-translation';
import { Palette } from '@/theme/palette';

export default function AuthLayout() {
  const { t } = useTranslation();
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: Palette.primary },
        headerTintColor: Palette.white,
        contentStyle: { backgroundColor: Palette.background },
      }}
    >
      <Stack.Screen name="login" options={{ title: t('login'), headerShown: false }} />
    </Stack>
  );
}
