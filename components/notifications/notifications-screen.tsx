import { FlashList } from '@shopify/flash-list';
import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotificationCard } from '@/components/notifications/notification-card';
import { NotificationsListHeader } from '@/components/notifications/notifications-list-header';
import { NotificationsSwitchCard } from '@/components/notifications/notifications-switch-card';
import { useNotificationsScreen } from '@/components/notifications/use-notifications-screen';
import { EmptyView } from '@/components/ui/empty-view';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import { useSideGutter } from '@/components/ui/use-window-column';
import { useTranslation } from '@/i18n/use-translation';
import type { NotificationItem } from '@/stores/notifications-store';
import { Palette } from '@/theme/palette';

const keyOf = (item: NotificationItem) => item.id;
const KEEP_SCROLL_OFFSET = { disabled: true };

export function NotificationsScreen() {
  const screen = useNotificationsScreen();
  // A hidden tab keeps its screen: its list would measure nothing and draw every card.
  const focused = useIsFocused();
  const { t } = useTranslation();
  // Drawn as text and icons on white: the brand colour in a tone that reads there.
  const { brandInk: brand } = useBrandColors();
  // The list scrolls across the whole window; its content keeps to a centred column.
  const gutter = useSideGutter(16);
  useExitGuard();

  const { now, onPress, onDelete } = screen;
  // A new function for every new "now": the list then draws every entry shown again.
  const renderNotification = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationCard item={item} now={now} onPress={onPress} onDelete={onDelete} />
    ),
    [now, onPress, onDelete],
  );

  return (
    <View style={styles.screen} role="main">
      <View style={[styles.top, { paddingHorizontal: gutter }]}>
        <NotificationsSwitchCard
          enabled={screen.notificationsEnabled}
          brand={brand}
          onToggle={screen.onToggle}
        />
        <NotificationsListHeader
          brand={brand}
          canClear={screen.notifications.length > 0}
          onRefresh={screen.onRefresh}
          onClearAll={screen.onDeleteAll}
        />
      </View>
      {screen.notifications.length === 0 ? (
        <EmptyView icon="notifications-off-outline" text={t('noNotifications')} />
      ) : focused ? (
        <FlashList
          data={screen.notifications}
          keyExtractor={keyOf}
          renderItem={renderNotification}
          contentContainerStyle={{ ...styles.list, paddingHorizontal: gutter }}
          // New entries come in on top: a list shown from its top shows them, instead of
          // scrolling along to keep the older ones in place.
          maintainVisibleContentPosition={KEEP_SCROLL_OFFSET}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  top: { paddingTop: 16, paddingBottom: 8, gap: 16 },
  list: { paddingBottom: 16 },
});
