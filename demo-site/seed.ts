/*
 * Builds the data a fresh demo site starts with: settings, bookings spread around a given day, and
 * menus. The settings feed the bookings, since opening hours decide the time slots and
 * `max_people` decides how full today gets. A single random stream with a constant seed drives the
 * bookings, so adding, removing or reordering a draw changes everything generated after it. Drafts
 * are made day by day, then sorted, and only then numbered. The menus use no randomness and take
 * only their dates from the given day.
 */
import { addDays, localMoment } from '../lib/calendar-date';

import { utcTimestamp, weekdayKey } from './calendar';
import type {
  DayKey,
  DaySchedule,
  StatusWord,
  WireBooking,
  WireMenu,
  WireMenuItem,
  WireSettings,
} from './types';

/** Days seeded on each side of today. */
export const SEED_DAYS_AROUND_TODAY = 28;

export const LOGO_PATH = '/wp-content/uploads/logo.png';
export const DISH_PATH = '/wp-content/uploads/tagliatelle.png';

/** Small, fast and reproducible: the same seed gives the same site on every run. */
export function createRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each addition, so it wraps
  // around instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain `*` would round large products and
    // lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1. The index and range
    // calculations below depend on 1 never occurring.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Changing this value redraws the generated guests, times and statuses.
 */
const SEED = 0x5eed2025;

/**
 * A shift left out becomes a pair of empty strings, which slotsFor skips. Sunday uses only the
 * first pair and Saturday only the second.
 */
function schedule(open1: string, close1: string, open2 = '', close2 = ''): DaySchedule {
  return { closed: false, open1, close1, open2, close2 };
}

const OPENING_HOURS: Record<DayKey, DaySchedule> = {
  monday: { closed: true, open1: '', close1: '', open2: '', close2: '' },
  tuesday: schedule('12:00', '14:30', '19:00', '22:30'),
  wednesday: schedule('12:00', '14:30', '19:00', '22:30'),
  thursday: schedule('12:00', '14:30', '19:00', '22:30'),
  friday: schedule('12:00', '14:30', '19:00', '23:00'),
  saturday: schedule('', '', '19:00', '23:30'),
  sunday: schedule('12:00', '15:00'),
};

/** `brand_logo` is kept site-relative and made absolute when answered, so a port change never breaks it. */
export function seedSettings(): WireSettings {
  // `days` is JSON text inside the settings, not an object; seedBookings reads it back through
  // parseDays.
  return {
    max_people: 40,
    max_booking_people: 10,
    max_time: '02:00',
    slot_mode: 'fixed',
    hide_available_seats: false,
    background_color: '#8B2E3C',
    text_color: '#FFF8E7',
    days: JSON.stringify(OPENING_HOURS),
    manager_email: 'gestione@example.com',
    brand_logo: LOGO_PATH,
    whatsapp_enabled: false,
    whatsapp_status_enabled: false,
    whatsapp_number: '',
    callmebot_api: '',
  };
}

const FIRST_NAMES = [
  'Giulia',
  'Marco',
  'Francesca',
  'Luca',
  'Chiara',
  'Alessandro',
  'Sara',
  'Matteo',
  'Elena',
  'Davide',
  'Martina',
  'Giorgio',
  'Valentina',
  'Paolo',
  'Federica',
  'Stefano',
  'Anna',
  'Riccardo',
  'Silvia',
  'Andrea',
];

const LAST_NAMES = [
  'Rossi',
  'Bianchi',
  'Esposito',
  'Romano',
  'Colombo',
  'Ricci',
  'Marino',
  'Greco',
  'Bruno',
  'Gallo',
  'Conti',
  "D'Angelo",
  'De Luca',
  'Mancini',
  'Costa',
  'Giordano',
  'Rizzo',
  'Lombardi',
  'Moretti',
  'Barbieri',
];

const NOTES = [
  "Tavolo all'aperto, se possibile",
  'Allergia alle noci',
  'Seggiolone per un bambino',
  'Anniversario di matrimonio',
  'Arrivano con dieci minuti di ritardo',
  'Celiaca: piatti senza glutine',
  'Cliente abituale',
  'Carrozzina: serve un tavolo accessibile',
  'Vegetariani',
];

/**
 * Repeats act as weights: 2 fills four of the twelve places, so a third of the draws, and 4 fills
 * three, a quarter. The largest size stays within `max_booking_people`.
 */
const PARTY_SIZES = [2, 2, 2, 2, 3, 4, 4, 4, 5, 6, 1, 8];

type Random = () => number;

/**
 * `items` must not be empty: the index would be 0 and the result undefined, despite the return
 * type. With 12 items, a draw of 0.99 gives index 11, the last one.
 */
function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * Built as text so that leading zeros survive.
 */
function digits(random: Random, count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(Math.floor(random() * 10));
  return text;
}

/**
 * A missing phone or email is an empty string, not null. Digits are drawn only when there is a
 * phone, so the number of draws varies from guest to guest. The slug keeps only a to z, turning
 * "D'Angelo" into "dangelo" and "De Luca" into "deluca".
 */
function contact(random: Random): Pick<WireBooking, 'name' | 'phone' | 'email'> {
  const first = pick(random, FIRST_NAMES);
  const last = pick(random, LAST_NAMES);
  const slug = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');
  const domain = pick(random, ['example.com', 'example.org', 'example.net']);
  return {
    name: `${first} ${last}`,
    phone: random() < 0.85 ? `+39 3${digits(random, 2)} ${digits(random, 7)}` : '',
    email: random() < 0.75 ? `${slug(first)}.${slug(last)}@${domain}` : '',
  };
}

function notes(random: Random): string {
  return random() < 0.35 ? pick(random, NOTES) : '';
}

/**
 * About 15 in 100 sizes come out as strings, so readers of `people` have to accept both forms. The
 * default size is drawn before the roll that picks the form.
 */
function partySize(random: Random, size = pick(random, PARTY_SIZES)): number | string {
  return random() < 0.15 ? String(size) : size;
}

/**
 * Walks the table, subtracting each weight until the roll drops below zero. With the TODAY table a
 * draw of 0.65 gives 65; 65 - 60 = 5, then 5 - 20 is negative, so the word is "attesa". Weights
 * are relative and need not add up to 100.
 */
function weighted(random: Random, table: readonly [StatusWord, number][]): StatusWord {
  let roll = random() * table.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [word, weight] of table) {
    roll -= weight;
    if (roll < 0) return word;
  }
  return table[table.length - 1][0];
}

/**
 * Past days never have a booking still waiting.
 */
const PAST: [StatusWord, number][] = [
  ['completata', 55],
  ['pagata', 15],
  ['confermata', 10],
  ['rifiutata', 8],
  ['annullata', 12],
];
/**
 * Used only when `bookingsPerDay` is given; otherwise today's statuses come from TODAY_PLAN.
 */
const TODAY: [StatusWord, number][] = [
  ['confermata', 60],
  ['attesa', 20],
  ['completata', 10],
  ['rifiutata', 5],
  ['annullata', 5],
];
/**
 * Visits still to come are never completed or paid.
 */
const FUTURE: [StatusWord, number][] = [
  ['confermata', 70],
  ['attesa', 20],
  ['rifiutata', 4],
  ['annullata', 6],
];

/**
 * Reads fixed positions, so hours need two digits; seconds, if present, are ignored.
 */
function minutes(time: string): number {
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

/**
 * Inverse of minutes(), with seconds added: 825 becomes "13:45:00". It does not wrap at midnight.
 */
function clock(total: number): string {
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:00`;
}

/** Quarter hours from opening until 45 minutes before closing, shift by shift. */
function slotsFor(day: DaySchedule | undefined): string[] {
  const shifts: [string, string][] =
    day && !day.closed
      ? [
          [day.open1, day.close1],
          [day.open2, day.close2],
        ]
      : [
          ['12:30', '14:30'],
          ['19:00', '22:30'],
        ];
  const slots: string[] = [];
  for (const [open, close] of shifts) {
    if (!open || !close) continue;
    // For 12:00 to 14:30 this runs from 720 to 870 - 45 = 825, giving eight slots, the last at
    // 13:45. Both times are taken as the same day, so a shift has to close at least 45 minutes
    // after it opens to give a slot.
    for (let at = minutes(open); at <= minutes(close) - 45; at += 15) slots.push(clock(at));
  }
  // A day whose hours yield nothing falls back to the default shifts. The call passes undefined,
  // for which the result is returned directly, so it recurses once at most and pick() gets a list
  // with entries.
  return slots.length > 0 || !day ? slots : slotsFor(undefined);
}

/** Today's evening: a few waiting for confirmation and enough guests to fill the room. */
const TODAY_PLAN: [string, number | string, StatusWord, string?][] = [
  ['13:00:00', 2, 'completata'],
  ['13:15:00', 4, 'pagata', 'Pranzo di lavoro'],
  ['19:00:00', 4, 'confermata'],
  ['19:30:00', '2', 'attesa'],
  ['19:30:00', 6, 'confermata'],
  ['20:00:00', 3, 'attesa', 'Prima visita'],
  ['20:00:00', 8, 'confermata', 'Compleanno: torta portata da noi'],
  ['20:15:00', 2, 'annullata'],
  ['20:30:00', 5, 'confermata'],
  ['20:45:00', 2, 'attesa', ''],
  ['21:00:00', 4, 'confermata'],
  ['21:15:00', 6, 'rifiutata', 'Nessun tavolo da sei libero'],
  ['21:30:00', 4, 'confermata'],
];

export interface SeedBookingsInput {
  today: string;
  now: Date;
  settings: WireSettings;
  /** Exactly this many on every day of the range; otherwise a realistic, uneven week. */
  bookingsPerDay?: number;
}

/**
 * Ids are assigned after sorting, so a draft has none yet.
 */
type Draft = Omit<WireBooking, 'id'>;

export function seedBookings({
  today,
  now,
  settings,
  bookingsPerDay,
}: SeedBookingsInput): WireBooking[] {
  // Created anew on each call, so the same input gives the same bookings.
  const random = createRandom(SEED);
  const hours = parseDays(settings.days);

  const createdAt = (date: string, time: string, status: StatusWord): string => {
    // A booking waiting for today was made recently: 10 to 179 minutes before now.
    if (date === today && status === 'attesa') {
      return utcTimestamp(new Date(now.getTime() - (10 + Math.floor(random() * 170)) * 60_000));
    }
    // Other bookings are first placed 1 to 20 days before the visit, between 08:00 and 21:59.
    const made = localMoment(
      addDays(date, -(1 + Math.floor(random() * 20))),
      8 + Math.floor(random() * 14),
      Math.floor(random() * 60),
      Math.floor(random() * 60),
    );
    const booked = localMoment(date, Number(time.slice(0, 2)), Number(time.slice(3, 5)));
    // A booking can be made neither after its visit nor in the future, so the earlier of the two
    // is the limit. A visit 25 days ahead, placed 5 days before, would be made 20 days from now;
    // it is moved to at most 599 minutes before now instead. That branch costs one more draw, so a
    // different `now` can also change the bookings generated afterwards.
    const latest = Math.min(booked.getTime(), now.getTime());
    return utcTimestamp(
      made.getTime() < latest ? made : new Date(latest - Math.floor(random() * 600) * 60_000),
    );
  };

  const draft = (
    date: string,
    booking_time: string,
    people: number | string,
    status: StatusWord,
    note?: string,
  ): Draft => {
    // The contact is drawn first, then the notes, then the creation time; this order is part of
    // what makes the result repeatable. An empty note from the plan stays empty, while undefined
    // leads to a random one.
    const { name, phone, email } = contact(random);
    return {
      name,
      people,
      booking_date: date,
      booking_time,
      status,
      phone,
      email,
      notes: note ?? notes(random),
      created_at: createdAt(date, booking_time, status),
    };
  };

  const drafts: Draft[] = [];
  for (let offset = -SEED_DAYS_AROUND_TODAY; offset <= SEED_DAYS_AROUND_TODAY; offset += 1) {
    const date = addDays(today, offset);
    const weekday = weekdayKey(date);
    const day = hours[weekday];
    const table = offset < 0 ? PAST : offset > 0 ? FUTURE : TODAY;
    const slots = slotsFor(day);

    if (bookingsPerDay !== undefined) {
      for (let i = 0; i < bookingsPerDay; i += 1) {
        // Today's first three are forced to wait for confirmation, as far as the daily count
        // allows, and skip the status draw.
        const status = offset === 0 && i < 3 ? 'attesa' : weighted(random, table);
        drafts.push(draft(date, pick(random, slots), partySize(random), status));
      }
      // Leaves before the closed-day check below, so the exact count holds on closed days as well,
      // with the default slots.
      continue;
    }

    if (offset === 0) {
      let guests = 0;
      // Goes through the whole plan at least once, then starts again from its top until the guests
      // reach `max_people`. One pass adds up to 52, enough for the seeded 40; a limit of 60 would
      // take three more entries and end at 62. Cancelled and refused bookings count towards this
      // sum too.
      for (let i = 0; i < TODAY_PLAN.length || guests < settings.max_people; i += 1) {
        const [time, people, status, note] = TODAY_PLAN[i % TODAY_PLAN.length];
        drafts.push(draft(date, time, people, status, note));
        guests += Number(people);
      }
      continue;
    }

    // A closed day gets no bookings, except today (handled above) so the demo always has a today.
    if (!day || day.closed) continue;
    const busy = weekday === 'friday' || weekday === 'saturday';
    // Fridays and Saturdays get 6 to 10 bookings, other open days 2 to 6.
    const count = busy ? 6 + Math.floor(random() * 5) : 2 + Math.floor(random() * 5);
    for (let i = 0; i < count; i += 1) {
      drafts.push(draft(date, pick(random, slots), partySize(random), weighted(random, table)));
    }
  }

  // Without ids, bookings at the same date and time compare as equal, and the stable sort keeps
  // them in draft order. Numbering afterwards makes ids follow the list order from 1.
  drafts.sort(compareBookings);
  return drafts.map((booking, index) => ({ id: index + 1, ...booking }));
}

/**
 * Plain text comparison gives time order because dates are year first and all parts are
 * zero-padded. The id breaks ties, and a missing one counts as 0.
 */
export function compareBookings(
  a: Pick<WireBooking, 'booking_date' | 'booking_time'> & { id?: number },
  b: Pick<WireBooking, 'booking_date' | 'booking_time'> & { id?: number },
): number {
  if (a.booking_date !== b.booking_date) return a.booking_date < b.booking_date ? -1 : 1;
  if (a.booking_time !== b.booking_time) return a.booking_time < b.booking_time ? -1 : 1;
  return (a.id ?? 0) - (b.id ?? 0);
}

/**
 * Text that is not JSON, or not an object, yields no hours instead of an error. Each day is then
 * undefined, so in the realistic mode only today gets bookings. The shape of the individual days
 * is not checked.
 */
function parseDays(text: string): Partial<Record<DayKey, DaySchedule>> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object'
      ? (value as Partial<Record<DayKey, DaySchedule>>)
      : {};
  } catch {
    return {};
  }
}

export interface SeedMenus {
  menus: WireMenu[];
  items: Map<number, WireMenuItem[]>;
}

/** Item pictures are site-relative here, like the logo. */
export function seedMenus(today: string): SeedMenus {
  // These ids are also the keys of the `items` map below, so a change has to be made in both
  // places. One menu is published and the other is a draft.
  const menus: WireMenu[] = [
    {
      id: 12,
      title: 'Menu alla carta',
      description: 'I piatti della nostra cucina, secondo stagione.',
      date: `${addDays(today, -45)}T11:20:00`,
      status: 'publish',
    },
    {
      id: 17,
      title: 'Degustazione di primavera',
      description: 'Cinque portate, ancora in preparazione.',
      date: `${addDays(today, -3)}T16:05:00`,
      status: 'draft',
    },
  ];
  // The items vary deliberately in shape: ingredients come as HTML with entities, as plain text or
  // empty, and prices include 0 and fractions.
  const items = new Map<number, WireMenuItem[]>([
    [
      12,
      [
        {
          id: 301,
          title: 'Tagliatelle al ragù',
          description: "Pasta fresca all'uovo tirata a mano.",
          price: 12.5,
          ingredients: '<p>Farina, uova, <strong>ragù di manzo</strong> &amp; maiale</p>',
          featured_image: DISH_PATH,
        },
        {
          id: 302,
          title: 'Risotto ai funghi porcini',
          description: 'Mantecato al momento, per due persone.',
          price: 29.8,
          ingredients:
            '<ul><li>Riso Carnaroli</li><li>Porcini</li><li>Burro &amp; parmigiano</li></ul>',
          featured_image: '',
        },
        {
          id: 303,
          title: 'Filetto al pepe verde',
          description: '',
          price: 18.75,
          ingredients: '<p>Filetto di manzo, pepe verde, panna</p>',
          featured_image: '',
        },
        {
          id: 304,
          title: 'Tiramisù',
          description: 'Il dolce della casa.',
          price: 6,
          ingredients: '<p>Mascarpone, savoiardi, caffè &amp; cacao</p>',
          featured_image: '',
        },
        {
          id: 305,
          title: 'Pane e coperto',
          description: 'Pane di nostra produzione e olio extravergine.',
          price: 0,
          ingredients: 'Pane di nostra produzione e olio extravergine.',
          featured_image: '',
        },
      ],
    ],
    [
      17,
      [
        {
          id: 311,
          title: 'Crudo di ricciola',
          description: 'Agrumi e finocchietto.',
          price: 0,
          ingredients: '<p>Ricciola, arancia, <em>finocchietto selvatico</em></p>',
          featured_image: '',
        },
        {
          id: 312,
          title: 'Percorso completo',
          description: 'Cinque portate con abbinamento vini.',
          price: 65.9,
          ingredients: '',
          featured_image: DISH_PATH,
        },
      ],
    ],
  ]);
  return { menus, items };
}
