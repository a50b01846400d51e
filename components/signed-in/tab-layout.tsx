import { Tabs, useFocusEffect } from 'expo-router';
import { getHeaderTitle, Header } from 'expo-router/react-navigation';
import { BottomTabBar, type BottomTabBarProps, type BottomTabHeaderProps } from 'expo-router/tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ColorValue } from 'react-native';

import { Icon, type IconName } from '@/components/ui/icon';
import { takeFetchedAtSignIn } from '@/components/ui/sign-in-fetches';
import { useBrandColors, useBrandedHeader } from '@/components/ui/use-brand-colors';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import { useMountedRef } from '@/components/ui/use-mounted-ref';
import { useTranslation } from '@/i18n/use-translation';
import { wait } from '@/lib/wait';
import { useAuthStore } from '@/stores/auth-store';
import { useMenuStore } from '@/stores/menu-store';
import { Palette } from '@/theme/palette';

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
    return <Icon name={name} color={color} size={size} />;
  };
}

export function TabLayout() {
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

  // Opening right after the sign-in, whose answer is in the menu store already (and followed
  // below), the bar does not ask again.
  useEffect(() => {
    if (!takeFetchedAtSignIn('menu status')) void checkStatus();
  }, [isAuthenticated, checkStatus]);

  // The first focus is the opening, checked above; each return to the tab group checks again.
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (opened.current) void checkStatus();
      opened.current = true;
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
