import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { showDialog } from '@/components/ui/dialog-host';
import { bookingPath } from '@/lib/booking-routes';
import { useAuthStore } from '@/stores/auth-store';
import { useBookingsStore } from '@/stores/bookings-store';
import { translateNow } from '@/stores/language-store';
import { useNotificationsStore, type NotificationItem } from '@/stores/notifications-store';

/**
 * Polls while a site address is set and the switch is on, else stops. The store's
 * initializeNotifications and toggleNotifications start the poll by themselves once the
 * permission is granted, whatever the address; running this again after them keeps
 * "no address, no poll".
 */
function decidePolling(): void {
  const domain = useAuthStore.getState().domain;
  const { notificationsEnabled, startPeriodicCheck, stopPeriodicCheck } =
    useNotificationsStore.getState();
  if (domain && notificationsEnabled) void startPeriodicCheck();
  else stopPeriodicCheck();
}

export async function handleManualRefresh(): Promise<void> {
  console.log('🔄 Manual refresh triggered');
  try {
    const { selectedDate, fetchBookings } = useBookingsStore.getState();
    const bookings = await fetchBookings(selectedDate, true);
    if (bookings.length > 0) await useNotificationsStore.getState().checkForNewBookings(bookings);
  } catch (error) {
    console.error('Error during manual refresh:', error);
  }
}

export function handleDeleteNotification(id: string): void {
  const t = translateNow;
  showDialog({
    title: t('deleteNotification'),
    message: t('deleteNotificationConfirm'),
    buttons: [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => useNotificationsStore.getState().deleteNotification(id),
      },
    ],
  });
}

export function handleDeleteAllNotifications(): void {
  if (useNotificationsStore.getState().notifications.length === 0) return;
  const t = translateNow;
  showDialog({
    title: t('deleteAllNotifications'),
    message: t('deleteAllConfirm'),
    buttons: [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('deleteAll'),
        style: 'destructive',
        onPress: () => useNotificationsStore.getState().deleteAllNotifications(),
      },
    ],
  });
}

export function handleNotificationPress(item: NotificationItem): void {
  useNotificationsStore.getState().markAsRead(item.id);
  if (item.type === 'new_booking' && item.bookingId) {
    router.push(bookingPath(item.bookingId));
  }
}

export async function handleToggleNotifications(): Promise<void> {
  await useNotificationsStore.getState().toggleNotifications();
  decidePolling();
}

/**
 * What the notifications tab shows and does. On opening it starts the notifications machinery
 * and decides on the poll; the decision is taken again whenever the site address or the switch
 * changes. Closing the tab leaves the poll as it is.
 */
export function useNotificationsScreen() {
  const notifications = useNotificationsStore((s) => s.notifications);
  const notificationsEnabled = useNotificationsStore((s) => s.notificationsEnabled);
  const domain = useAuthStore((s) => s.domain ?? '');

  useEffect(() => {
    void useNotificationsStore.getState().initializeNotifications().then(decidePolling);
  }, []);

  useEffect(() => decidePolling(), [domain, notificationsEnabled]);

  // The moment the relative times count to: taken anew whenever the tab comes to the front and
  // whenever the list changes, so that every redraw of the list shows fresh times.
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(useCallback(() => setNow(Date.now()), []));
  useEffect(
    () =>
      useNotificationsStore.subscribe((state, previous) => {
        if (state.notifications !== previous.notifications) setNow(Date.now());
      }),
    [],
  );

  const onToggle = useCallback(() => void handleToggleNotifications(), []);
  const onRefresh = useCallback(() => void handleManualRefresh(), []);

  return {
    notifications,
    notificationsEnabled,
    now,
    onToggle,
    onRefresh,
    onDeleteAll: handleDeleteAllNotifications,
    onDelete: handleDeleteNotification,
    onPress: handleNotificationPress,
  };
}
