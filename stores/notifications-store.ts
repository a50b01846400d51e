import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { today } from '@/lib/calendar-date';
import { isPlainObject } from '@/lib/plain-object';
import type { Booking } from '@/model/records';
import {
  getPermissionStatus,
  presentNotification,
  requestPermission,
  setForegroundPresentation,
} from '@/platform/notifications';

import { onSignedInAgain, useAuthStore } from './auth-store';
import { lendNewBookingsCheck, reachSilentDayFetch } from './booking-hand-off';
import { translateNow } from './language-store';
import { persistOptions, readBoolean, readNullableString } from './persistence';

export interface NotificationItem {
  id: string;
  title: string;
  message: string;
  read: boolean;
  /** "new_booking" is the only kind the app creates. */
  type: string;
  bookingId?: string;
  /** ISO-8601, UTC: when it was added. */
  date: string;
}

interface NotificationsState {
  /** Newest first. */
  notifications: NotificationItem[];
  notificationsEnabled: boolean;
  /** ISO-8601, UTC: the end of the last check that ran to completion. */
  lastCheckTime: string | null;
  isChecking: boolean;
  /** The ids of the last list a check went through. */
  knownBookingIds: string[];
}

interface NotificationsActions {
  requestNotificationPermissions: () => Promise<boolean>;
  addNotification: (
    title: string,
    message: string,
    read: boolean,
    type: string,
    bookingId?: string,
  ) => Promise<void>;
  markAsRead: (id: string) => void;
  deleteNotification: (id: string) => void;
  deleteAllNotifications: () => void;
  toggleNotifications: () => Promise<void>;
  updateKnownBookings: (bookings: Booking[]) => void;
  checkForNewBookings: (bookings: Booking[]) => Promise<void>;
  startPeriodicCheck: () => Promise<void>;
  stopPeriodicCheck: () => void;
  initializeNotifications: () => Promise<void>;
}

export type NotificationsStore = NotificationsState & NotificationsActions;

const POLL_INTERVAL_MS = 30000;
const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

function newNotificationId(): string {
  let suffix = '';
  for (let i = 0; i < 9; i++) suffix += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return `${Date.now()}-${suffix}`;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The stored notifications that can still be shown: one per id, each with every field of its
 * type. An element without an id is dropped alone, so one damaged entry loses no other.
 */
function restoredNotifications(stored: unknown): NotificationItem[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  const seen = new Set<string>();
  const restored: NotificationItem[] = [];
  for (const n of stored as unknown[]) {
    if (!isPlainObject(n) || typeof n.id !== 'string' || n.id === '' || seen.has(n.id)) continue;
    seen.add(n.id);
    restored.push({
      id: n.id,
      title: textOf(n.title),
      message: textOf(n.message),
      read: n.read === true,
      type: textOf(n.type),
      ...(typeof n.bookingId === 'string' && { bookingId: n.bookingId }),
      date: textOf(n.date),
    });
  }
  return restored;
}

const restoredIds = (v: unknown) =>
  Array.isArray(v) && v.every((id) => typeof id === 'string') ? (v as string[]) : undefined;

try {
  setForegroundPresentation();
} catch (error) {
  console.warn('Failed to configure notification handler:', error);
}

// The poll lives beside the state: it is neither shown nor persisted. Every start and stop
// takes a new call number, so a start that comes back from the permission request after a
// later start or stop knows it has been overtaken.
let pollTimer: ReturnType<typeof setInterval> | undefined;
let pollCalls = 0;

function cancelPoll(): void {
  if (pollTimer !== undefined) clearInterval(pollTimer);
  pollTimer = undefined;
}

async function pollOnce(): Promise<void> {
  try {
    const bookings = await reachSilentDayFetch()(today());
    if (bookings.length > 0) await useNotificationsStore.getState().checkForNewBookings(bookings);
  } catch (error) {
    console.warn('Error in periodic notification check:', error);
  }
}

export const useNotificationsStore = create<NotificationsStore>()(
  persist(
    (set, get) => ({
      notifications: [],
      notificationsEnabled: false,
      lastCheckTime: null,
      isChecking: false,
      knownBookingIds: [],

      requestNotificationPermissions: async () => {
        try {
          let status = await getPermissionStatus();
          if (status !== 'granted') status = await requestPermission();
          return status === 'granted';
        } catch (error) {
          console.warn('Error requesting notification permissions:', error);
          return false;
        }
      },

      addNotification: async (title, message, read, type, bookingId) => {
        const notification: NotificationItem = {
          id: newNotificationId(),
          title,
          message,
          read,
          type,
          ...(bookingId !== undefined && { bookingId }),
          date: new Date().toISOString(),
        };
        console.log('🔔 Adding notification:', notification);

        if (
          type === 'new_booking' &&
          bookingId !== undefined &&
          get().notifications.some((n) => n.type === 'new_booking' && n.bookingId === bookingId)
        ) {
          console.log('🔔 Notification already exists for booking:', bookingId);
          return;
        }

        set((state) => ({ notifications: [notification, ...state.notifications] }));
        console.log(
          '🔔 Notification added to store. Total notifications:',
          get().notifications.length,
        );

        if (!get().notificationsEnabled) {
          console.log('🔔 Notifications not supported or disabled');
          return;
        }
        try {
          if (!(await get().requestNotificationPermissions())) {
            console.log('🔔 No notification permission');
            return;
          }
          console.log('🔔 Showing native notification');
          await presentNotification({ title, body: message, data: { bookingId, type } });
        } catch (error) {
          console.warn('🔔 Error showing notification:', error);
        }
      },

      markAsRead: (id) =>
        set((state) => ({
          notifications: state.notifications.map((n) => (n.id === id ? { ...n, read: true } : n)),
        })),

      deleteNotification: (id) =>
        set((state) => ({ notifications: state.notifications.filter((n) => n.id !== id) })),

      deleteAllNotifications: () => set({ notifications: [] }),

      toggleNotifications: async () => {
        const enabled = !get().notificationsEnabled;
        set({ notificationsEnabled: enabled });
        if (!enabled) {
          get().stopPeriodicCheck();
          return;
        }
        const granted = await get().requestNotificationPermissions();
        // Switched off again while the permission was being asked: that stop stands.
        if (granted && get().notificationsEnabled) void get().startPeriodicCheck();
      },

      updateKnownBookings: (bookings) => set({ knownBookingIds: bookings.map((b) => b.id) }),

      checkForNewBookings: async (bookings) => {
        // The known ids read here are the ones the whole check uses.
        const { notificationsEnabled, isChecking, knownBookingIds } = get();
        console.log('🔔 Checking for new bookings:', {
          notificationsEnabled,
          isChecking,
          bookings: bookings.length,
          knownBookings: knownBookingIds.length,
        });
        if (!notificationsEnabled || isChecking || bookings.length === 0) {
          console.log('🔔 Skipping notification check:', {
            notificationsEnabled,
            isChecking,
            hasBookings: bookings.length > 0,
          });
          return;
        }

        // Set before the first wait, so that a second check arriving meanwhile is skipped.
        set({ isChecking: true });
        try {
          const known = new Set(knownBookingIds);
          const fresh = bookings.filter((booking) => {
            const isNew = !known.has(booking.id);
            const isPending = booking.status === 'pending';
            console.log(
              `🔔 Booking ${booking.id}: new=${isNew}, pending=${isPending}, status=${booking.status}`,
            );
            return isNew && isPending;
          });
          console.log(`🔔 Found ${fresh.length} new pending bookings to notify about`);

          for (const booking of fresh) {
            console.log(`🔔 Creating notification for booking ${booking.id}`);
            // In the language of this moment; a notification keeps the text it was made with.
            await get().addNotification(
              translateNow('newBooking'),
              translateNow('newBookingMessage', {
                customerName: booking.customerName,
                // An unknown party size shows as a question mark, never as a number.
                people: booking.people ?? '?',
                time: booking.time,
              }),
              false,
              'new_booking',
              booking.id,
            );
          }

          get().updateKnownBookings(bookings);
          set({ lastCheckTime: new Date().toISOString(), isChecking: false });
        } catch (error) {
          console.error('🔔 Error checking for new bookings:', error);
          set({ isChecking: false });
        }
      },

      startPeriodicCheck: async () => {
        const call = ++pollCalls;
        cancelPoll();
        // Polling runs whether or not the permission is granted.
        await get().requestNotificationPermissions();
        if (call !== pollCalls) return;
        cancelPoll();
        // Ticks do not wait for each other; the guard of the check keeps checks apart.
        pollTimer = setInterval(() => void pollOnce(), POLL_INTERVAL_MS);
        console.log('Notification system initialized with periodic checking every 30 seconds');
      },

      stopPeriodicCheck: () => {
        pollCalls++;
        cancelPoll();
      },

      initializeNotifications: async () => {
        console.log('🔔 Initializing notifications system');
        if (!get().notificationsEnabled) {
          console.log('🔔 Notifications disabled or in development mode');
          return;
        }
        const granted = await get().requestNotificationPermissions();
        console.log('🔔 Notification permission granted:', granted);
        // Switched off while the permission was being asked: the switch's stop stands.
        if (granted && get().notificationsEnabled) {
          console.log('🔔 Starting periodic check');
          void get().startPeriodicCheck();
        }
      },
    }),
    // Everything but the busy flag: no check outlives the process that ran it.
    persistOptions<NotificationsStore>('notifications-storage', {
      notifications: restoredNotifications,
      notificationsEnabled: readBoolean,
      lastCheckTime: readNullableString,
      knownBookingIds: restoredIds,
    }),
  ),
);

// Every list the bookings store fetches comes to the check through this end.
lendNewBookingsCheck((bookings) => useNotificationsStore.getState().checkForNewBookings(bookings));

// An ended session stops the poll at once: its ticks could only send a token the site refuses.
// Signing in again starts it anew while the switch is on.
useAuthStore.subscribe((state, previous) => {
  if (state.sessionEnded && !previous.sessionEnded) {
    console.log('🔔 Session ended: stopping the periodic check');
    useNotificationsStore.getState().stopPeriodicCheck();
  }
});
onSignedInAgain(() => {
  if (useNotificationsStore.getState().notificationsEnabled) {
    void useNotificationsStore.getState().startPeriodicCheck();
  }
});
