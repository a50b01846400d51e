import { create } from 'zustand';

import { today } from '@/lib/calendar-date';
import { devLog, isDevelopmentBuild } from '@/lib/dev-log';
import { isPlainObject } from '@/lib/plain-object';
import type { Booking } from '@/model/records';
import {
  getPermissionStatus,
  presentNotification,
  requestPermission,
  setForegroundPresentation,
} from '@/platform/notifications';

import { currentPerson, onPersonLeft, onSignedInAgain, useAuthStore } from './auth-store';
import { lendNewBookingsCheck, reachSilentDayFetch } from './booking-hand-off';
import { translateNow } from './language-store';
import {
  NOTIFICATIONS_DOCUMENT,
  persist,
  persistOptions,
  personalDocumentsForgotten,
  readBoolean,
  readNullableString,
} from './persistence';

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
const NEW_BOOKING = 'new_booking';

/** The list keeps the newest this many; older ones drop off its end. */
export const MAX_NOTIFICATIONS = 200;

function newNotificationId(): string {
  let suffix = '';
  for (let i = 0; i < 9; i++) suffix += ID_ALPHABET[Math.floor(Math.random() * ID_ALPHABET.length)];
  return `${Date.now()}-${suffix}`;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function makeNotification(
  title: string,
  message: string,
  read: boolean,
  type: string,
  bookingId?: string,
): NotificationItem {
  return {
    id: newNotificationId(),
    title,
    message,
    read,
    type,
    ...(bookingId !== undefined && { bookingId }),
    date: new Date().toISOString(),
  };
}

/** What a log line may tell of a notification: never its texts, which name the customer. */
const loggable = ({ id, type, bookingId, read, date }: NotificationItem) => ({
  id,
  type,
  bookingId,
  read,
  date,
});

/** The bookings that already have a new-booking notification in `list`. */
function notifiedBookings(list: readonly NotificationItem[]): Set<string> {
  const ids = new Set<string>();
  for (const n of list)
    if (n.type === NEW_BOOKING && n.bookingId !== undefined) ids.add(n.bookingId);
  return ids;
}

// The list the last check took on (held weakly) and the known ids it left. The bookings store
// hands every fetched list to the check 100 ms after the fetch, and the poll and the manual
// refresh check the very same list at once themselves: while the known ids are still the ones
// that check left, a second look would find nothing new, so the list is not taken again.
let lastCheck = { lists: new WeakSet<readonly Booking[]>(), known: null as string[] | null };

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
    if (restored.length === MAX_NOTIFICATIONS) break;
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

/**
 * Shows `added` through the system's notification service, one after another, while the switch
 * is on and the permission is granted; asked once for all of them.
 */
async function showOnSystem(added: readonly NotificationItem[]): Promise<void> {
  if (added.length === 0) return;
  const { notificationsEnabled, requestNotificationPermissions } = useNotificationsStore.getState();
  if (!notificationsEnabled) {
    devLog('🔔 Notifications not supported or disabled');
    return;
  }
  try {
    if (!(await requestNotificationPermissions())) {
      devLog('🔔 No notification permission');
      return;
    }
  } catch (error) {
    console.warn('🔔 Error showing notification:', error);
    return;
  }
  for (const { title, message, bookingId, type } of added) {
    try {
      devLog('🔔 Showing native notification');
      await presentNotification({ title, body: message, data: { bookingId, type } });
    } catch (error) {
      console.warn('🔔 Error showing notification:', error);
    }
  }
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
        const notification = makeNotification(title, message, read, type, bookingId);
        devLog('🔔 Adding notification:', loggable(notification));

        if (
          type === NEW_BOOKING &&
          bookingId !== undefined &&
          notifiedBookings(get().notifications).has(bookingId)
        ) {
          devLog('🔔 Notification already exists for booking:', bookingId);
          return;
        }

        set((state) => ({
          notifications: [notification, ...state.notifications].slice(0, MAX_NOTIFICATIONS),
        }));
        devLog('🔔 Notification added to store. Total notifications:', get().notifications.length);
        await showOnSystem([notification]);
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
        // Asked here, where the user turned the switch on; the poll runs whatever the answer,
        // since the in-app list and the day list need it even without system notifications.
        await get().requestNotificationPermissions();
        // Switched off again while the permission was being asked: that stop stands.
        if (get().notificationsEnabled) void get().startPeriodicCheck();
      },

      updateKnownBookings: (bookings) => set({ knownBookingIds: bookings.map((b) => b.id) }),

      checkForNewBookings: async (bookings) => {
        // The known ids read here are the ones the whole check uses.
        const { notificationsEnabled, isChecking, knownBookingIds } = get();
        devLog('🔔 Checking for new bookings:', {
          notificationsEnabled,
          isChecking,
          bookings: bookings.length,
          knownBookings: knownBookingIds.length,
        });
        if (lastCheck.lists.has(bookings) && lastCheck.known === knownBookingIds) {
          devLog('🔔 Skipping a list already checked');
          return;
        }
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
        const person = currentPerson();
        try {
          const known = new Set(knownBookingIds);
          const fresh = bookings.filter((b) => b.status === 'pending' && !known.has(b.id));
          if (isDevelopmentBuild()) {
            for (const b of bookings) {
              const isNew = !known.has(b.id);
              devLog(
                `🔔 Booking ${b.id}: new=${isNew}, pending=${b.status === 'pending'}, status=${b.status}`,
              );
            }
          }
          console.log(`🔔 Found ${fresh.length} new pending bookings to notify about`);

          // Every notification of the check and the new known ids in one change: the stored
          // document is written once per check, not once per notification.
          const notified = notifiedBookings(get().notifications);
          const added: NotificationItem[] = [];
          for (const booking of fresh) {
            devLog(`🔔 Creating notification for booking ${booking.id}`);
            if (notified.has(booking.id)) {
              devLog('🔔 Notification already exists for booking:', booking.id);
              continue;
            }
            notified.add(booking.id);
            // Each goes to the front, so the last new booking of the check ends up on top. In
            // the language of this moment; a notification keeps the text it was made with.
            added.unshift(
              makeNotification(
                translateNow('newBooking'),
                translateNow('newBookingMessage', {
                  customerName: booking.customerName,
                  // An unknown party size shows as a question mark, never as a number.
                  people: booking.people ?? '?',
                  time: booking.time,
                }),
                false,
                NEW_BOOKING,
                booking.id,
              ),
            );
          }
          const knownNow = bookings.map((b) => b.id);
          // The list may be of someone who has signed out since it was fetched.
          if (person !== currentPerson()) {
            set({ isChecking: false });
            return;
          }
          set((state) => ({
            notifications:
              added.length === 0
                ? state.notifications
                : [...added, ...state.notifications].slice(0, MAX_NOTIFICATIONS),
            knownBookingIds: knownNow,
            lastCheckTime: new Date().toISOString(),
          }));
          lastCheck = { lists: new WeakSet([bookings]), known: knownNow };
          // Shown in the order they were found, the newest last; the busy flag is not stored.
          await showOnSystem([...added].reverse());
          set({ isChecking: false });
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
        // The poll runs whatever the answer (the in-app list and the day list need it). Switched
        // off while the permission was being asked: the switch's stop stands.
        if (get().notificationsEnabled) {
          console.log('🔔 Starting periodic check');
          void get().startPeriodicCheck();
        }
      },
    }),
    // Everything but the busy flag: no check outlives the process that ran it.
    persistOptions<NotificationsStore>(NOTIFICATIONS_DOCUMENT, {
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
// Nothing of one person's bookings stays for the next: the list names customers, and the known
// ids would keep the next person's new bookings from being told. The switch is the device's.
onPersonLeft(() => {
  const notifications = useNotificationsStore.getState();
  notifications.stopPeriodicCheck();
  lastCheck = { lists: new WeakSet(), known: null };
  useNotificationsStore.setState({
    notifications: [],
    knownBookingIds: [],
    lastCheckTime: null,
    isChecking: false,
  });
});

onSignedInAgain(() => {
  if (useNotificationsStore.getState().notificationsEnabled) {
    void useNotificationsStore.getState().startPeriodicCheck();
  }
});

let restoring: Promise<void> | undefined;

/**
 * Restores the stored notifications, once. Only the signed-in screens use this store, so they
 * restore it and wait for it before they show (a check before it would take every pending
 * booking for new, and write over the stored list); the sign-in form loads without it.
 */
export function restoreNotifications(): Promise<void> {
  // After any forgetting of a previous person's document, which must not come back here.
  restoring ??= personalDocumentsForgotten()
    .then(() => useNotificationsStore.persist.rehydrate())
    .catch((error: unknown) => console.warn('Error restoring saved notifications:', error));
  return restoring;
}
