/** Records as the booking plugin and its menu companion put them on the wire. */

export const STATUS_WORDS = [
  'confermata',
  'attesa',
  'rifiutata',
  'completata',
  'annullata',
  'pagata',
] as const;

export type StatusWord = (typeof STATUS_WORDS)[number];

export interface WireBooking {
  id: number;
  name: string;
  /** The plugin's database layer sometimes hands numbers back as text. */
  people: number | string;
  booking_date: string;
  /** Always `HH:MM:SS`. */
  booking_time: string;
  status: StatusWord;
  phone: string;
  email: string;
  notes: string;
  /** UTC, ISO-8601. */
  created_at: string;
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

export interface DaySchedule {
  closed: boolean;
  open1: string;
  close1: string;
  open2: string;
  close2: string;
}

export interface WireSettings {
  max_people: number;
  max_booking_people: number;
  max_time: string;
  slot_mode: string;
  hide_available_seats: boolean;
  background_color: string;
  text_color: string;
  /** The JSON text of a map from day key to DaySchedule: the plugin stores and sends it as text. */
  days: string;
  manager_email: string;
  brand_logo: string;
  whatsapp_enabled: boolean;
  whatsapp_status_enabled: boolean;
  whatsapp_number: string;
  callmebot_api: string;
}

export interface WireMenu {
  id: number;
  title: string;
  description: string;
  date: string;
  status: string;
}

export interface WireMenuItem {
  id: number;
  title: string;
  description: string;
  price: number;
  ingredients: string;
  featured_image: string;
}
