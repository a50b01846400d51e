/*
 * Puts permission, display and foreground behaviour of expo-notifications behind a few functions,
 * and declares the types that the web version shares. Presenting does not look at the permission:
 * that is left to the caller.
 */
import * as Notifications from 'expo-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  // The cast only satisfies the compiler; nothing checks the value at run time.
  return status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as PermissionStatus;
}

/** Shows a notification at once. */
export async function presentNotification(notification: LocalNotification): Promise<void> {
  // A null trigger means delivery without delay; the identifier that comes back is dropped.
  await Notifications.scheduleNotificationAsync({ content: notification, trigger: null });
}

/** Notifications that arrive while the app is in front still show in full. */
export function setForegroundPresentation(): void {
  // Without a handler, expo-notifications does not show what arrives in the foreground.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    }),
  });
}
