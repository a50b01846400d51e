// The records the app holds: what every layer, from the server client to the screens, works
// with. The server client converts the wire shapes into these (api/records.ts).

export type BookingStatus = 'confirmed' | 'pending' | 'rejected' | 'completed';

/** One booking in the app. */
export interface Booking {
  id: string;
  customerName: string;
  people: number;
  /** Local calendar date, YYYY-MM-DD. */
  date: string;
  /** HH:MM */
  time: string;
  status: BookingStatus;
  phone?: string;
  email?: string;
  notes?: string;
  /** ISO-8601, UTC, as the server sent it. */
  createdAt: string;
}

/** One day of a month as the calendar counts it. */
export interface DayCounts {
  bookings: number;
  /** Of these, waiting for confirmation. */
  pending: number;
  /** People booked, whatever the status; a party below 0 counts as none. */
  people: number;
}

/**
 * A month counted, not read into bookings: the counts of each calendar date with bookings, and
 * the month's records as the site sent them (valid, unread), for a look through the month.
 */
export interface MonthCounts {
  days: ReadonlyMap<string, DayCounts>;
  records: readonly unknown[];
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
