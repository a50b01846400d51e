/*
 * Replaces the notification calls with recorded ones that show nothing; permission counts as
 * granted until a test says otherwise.
 */
import type { LocalNotification, PermissionStatus } from '../notifications';

export const getPermissionStatus = jest.fn(async (): Promise<PermissionStatus> => 'granted');
export const requestPermission = jest.fn(async (): Promise<PermissionStatus> => 'granted');
export const presentNotification = jest.fn(async (_n: LocalNotification) => {});
export const setForegroundPresentation = jest.fn(() => {});

export function __reset(): void {
  // `mockReset` also drops answers a test has queued or set, so each default must be given again
  // after it.
  getPermissionStatus.mockReset().mockImplementation(async () => 'granted');
  requestPermission.mockReset().mockImplementation(async () => 'granted');
  presentNotification.mockReset().mockImplementation(async () => {});
  setForegroundPresentation.mockClear();
}
