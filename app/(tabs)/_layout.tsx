import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs, useFocusEffect } from 'expo-router';
import { getHeaderTitle, Header } from 'expo-router/react-navigation';
import { BottomTabBar, type BottomTabBarProps, type BottomTabHeaderProps } from 'expo-router/tabs';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { View, type ColorValue } from 'react-native';

import { useBrandColors, useBrandedHeader } from '@/components/ui/use-brand-colors';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import { useMountedRef } from '@/components/ui/use-mounted-ref';
import { useTranslation } from '@/i18n/use-translation';
import { wait } from '@/lib/wait';
import { useAuthStore } from '@/stores/auth-store';
import { useMenuStore } from '@/stores/menu-store';
import { Palette } from '@/theme/palette';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Landmarks around the navigator's own pieces: the title bar is the banner, the tab bar the
// navigation; each tab's content is the main region (role "main" on its screen).
function TabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

function TitleBar({ options, route }: BottomTabHeaderProps) {
  return (
    <View role="banner">
      <Header {...options} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Ionicons name={name} color={color} size={size} />;
  };
}

export default function TabLayout() {
  useExitGuard();
  const { t } = useTranslation();
  // Drawn as text and icons on white: the brand colour in a tone that reads there.
  const { brandInk: brand } = useBrandColors();
  const header = useBrandedHeader();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const menuStatus = useMenuStore((s) => s.menuStatus);
  const [showMenu, setShowMenu] = useState(false);
  const mountedRef = useMountedRef();

  const setFlag = useCallback(
    (value: boolean) => {
      if (mountedRef.current) setShowMenu(value);
    },
    [mountedRef],
  );

  // Checks are not serialised: each sets the flag when it ends, the last one winning.
  const checkStatus = useCallback(async () => {
    try {
      const auth = useAuthStore.getState();
      // An ended session keeps the tabs as they are until the user signs in again.
      if (auth.sessionEnded) return;
      if (!auth.isAuthenticated || !auth.token || !auth.domain) {
        setFlag(false);
        return;
      }
      await wait(300);
      setFlag(await useMenuStore.getState().checkMenuStatus());
    } catch (error) {
      console.error('Error checking menu status in tab layout:', error);
      setFlag(false);
    }
  }, [setFlag]);

  useEffect(() => {
    void checkStatus();
  }, [isAuthenticated, checkStatus]);

  useFocusEffect(
    useCallback(() => {
      void checkStatus();
    }, [checkStatus]),
  );

  // Whoever asked the server, its reply decides; an emptied status changes nothing.
  useEffect(() => {
    if (menuStatus) setFlag(menuStatus.plugin_active === true);
  }, [menuStatus, setFlag]);

  return (
    <Tabs
      tabBar={TabBar}
      screenOptions={{
        header: TitleBar,
        tabBarActiveTintColor: brand,
        tabBarInactiveTintColor: Palette.subtext,
        tabBarStyle: { borderTopColor: Palette.border },
        ...header,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: t('bookings'),
          tabBarLabel: t('bookingsTab'),
          tabBarIcon: tabIcon('calendar-outline'),
        }}
      />
      <Tabs.Screen
        name="menu"
        options={{
          title: t('menu'),
          tabBarIcon: tabIcon('book-outline'),
          href: showMenu ? undefined : null,
        }}
      />
      <Tabs.Screen
        name="notifications"
        options={{
          title: t('notifications'),
          tabBarLabel: t('notificationsTab'),
          tabBarIcon: tabIcon('notifications-outline'),
        }}
      />
      <Tabs.Screen
        name="settings"
        options={{
          title: t('settings'),
          tabBarLabel: t('settingsTab'),
          tabBarIcon: tabIcon('settings-outline'),
        }}
      />
    </Tabs>
  );
}
