import { Redirect } from 'expo-router';

import { useExitGuard } from '@/components/use-exit-guard';
import { useAuthStore } from '@/stores/auth-store';

export default function Index() {
  useExitGuard();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  return <Redirect href={isAuthenticated ? '/(tabs)' : '/(auth)/login'} />;
}
