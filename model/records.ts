// The records the app holds: what every layer, from the server client to the screens, works
// with. The server client converts the wire shapes into these (api/records.ts).

/** The statuses the app knows, and the ones a change can ask for. */
export type BookingStatus = 'confirmed' | 'pending' | 'rejected' | 'completed';

/**
 * A booking's status as the app holds it: one it knows, or "unknown" for a wire word it does not
 * know (kept in `statusWord`). An unknown status is shown as its word and counted as none of
 * the four: never as pending.
 */
export type HeldStatus = BookingStatus | 'unknown';

/** One booking in the app. */
export interface Booking {
  id: string;
  customerName: string;
  /** The party size; null when the site sent none that makes sense (missing, negative, absurd). */
  people: number | null;
  /** Local calendar date, YYYY-MM-DD. */
  date: string;
  /** HH:MM */
  time: string;
  status: HeldStatus;
  /** The site's own word, kept only for an unknown status, so that it is shown and sent back. */
  statusWord?: string;
  phone?: string;
  email?: string;
  notes?: string;
  /** ISO-8601, UTC, as the server sent it. */
  createdAt: string;
}

/** One day of a month as the calendar counts it. */
export interface DayCounts {
  bookings: number;
  /** Of these, waiting for confirmation; an unknown status is not. */
  pending: number;
  /** People booked, whatever the status; an unknown party size counts as none. */
  people: number;
}

/**
 * A month counted, not read into bookings: the counts of each calendar date with bookings, the
 * month's readable records as the site sent them (unread), for a look through the month, and
 * how many of its records could not be read.
 */
export interface MonthCounts {
  days: ReadonlyMap<string, DayCounts>;
  records: readonly unknown[];
  unreadable: number;
}

/** Reply of "menu/status"; only `plugin_active` is read. */
export interface MenuStatus {
  plugin_active?: boolean;
  [member: string]: unknown;
}

export interface Menu {
  id: number;
  title: string;
  description: string;
  date: string;
  /** "publish" means published. */
  status: string;
  [member: string]: unknown;
}

export interface MenuItem {
  id: number | string;
  title: string;
  description: string;
  /** Euro; 0 or less shows no price. */
  price: number;
  /** May hold markup tags. */
  ingredients: string;
  featured_image: string;
  [member: string]: unknown;
}

/** The opening hours of one weekday: two shifts, each counting only with both times set. */
export interface DaySchedule {
  closed: boolean;
  open1: string;
  close1: string;
  open2: string;
  close2: string;
}

export const DAY_KEYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type DayKey = (typeof DAY_KEYS)[number];

/** The restaurant's settings as the plugin keeps them; unknown members are carried along. */
export interface SettingsRecord {
  max_people?: number;
  max_booking_people?: number;
  max_time?: string;
  slot_mode?: string;
  hide_available_seats?: boolean;
  background_color?: string;
  text_color?: string;
  /** Held as a map; on the wire also as the JSON text of one. */
  days?: Partial<Record<DayKey, Partial<DaySchedule>>> | string;
  manager_email?: string;
  brand_logo?: string;
  whatsapp_enabled?: boolean;
  whatsapp_status_enabled?: boolean;
  whatsapp_number?: string;
  callmebot_api?: string;
  [member: string]: unknown;
}
