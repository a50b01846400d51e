/*
 * Does the same work with the browser's Notification API, looked up anew on each call. Where it is
 * missing, both permission functions answer 'denied', while presenting fails.
 */
import type { LocalNotification, PermissionStatus } from './notifications';

export type { LocalNotification, PermissionStatus };

/**
 * `typeof` is what makes the test possible: naming an undeclared global directly would throw a
 * ReferenceError.
 */
function api(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * 'default' means the user has not decided; the other two words are the same on both sides.
 */
function fromBrowser(permission: NotificationPermission): PermissionStatus {
  if (permission === 'default') return 'undetermined';
  return permission;
}

export async function getPermissionStatus(): Promise<PermissionStatus> {
  const N = api();
  return N ? fromBrowser(N.permission) : 'denied';
}

export async function requestPermission(): Promise<PermissionStatus> {
  const N = api();
  return N ? fromBrowser(await N.requestPermission()) : 'denied';
}

export async function presentNotification({ title, body, data }: LocalNotification): Promise<void> {
  const N = api();
  // Reaches the caller as a rejection, the function being async.
  if (!N) throw new Error('Notifications are not available in this browser');
  new N(title, { body, data });
}

// A browser shows its notifications the same way whether the page is in front or not.
export function setForegroundPresentation(): void {}
