import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { BookingFields } from './fields';
import { compareBookings } from './seed';
import type { WireBooking, WireSettings } from './types';

/** What the data file holds. Menus are fixed and never stored. */
export interface StoredData {
  version: 1;
  bookings: WireBooking[];
  settings: WireSettings;
  tokens: string[];
}

/** Old sessions are forgotten past this many, so repeated test logins don't grow the file forever. */
const MAX_TOKENS = 500;

/** Bookings and settings are flat records: a shallow copy is a full one. */
function copy<T extends object>(value: T): T {
  return { ...value };
}

function checkData(value: unknown, file: string): StoredData {
  const fail = (why: string): never => {
    throw new Error(`${file} is not a demo-site data file (${why}); move it away to start afresh`);
  };
  if (typeof value !== 'object' || value === null) return fail('not a JSON object');
  const data = value as Partial<StoredData>;
  if (!Array.isArray(data.bookings)) return fail('no "bookings" list');
  if (typeof data.settings !== 'object' || data.settings === null) return fail('no "settings"');
  const ids = new Set<number>();
  for (const booking of data.bookings) {
    const id = (booking as Partial<WireBooking> | null)?.id;
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || ids.has(id)) {
      return fail(`bad booking id ${JSON.stringify(id)}`);
    }
    ids.add(id);
  }
  const tokens = Array.isArray(data.tokens)
    ? data.tokens.filter((t): t is string => typeof t === 'string')
    : [];
  return { version: 1, bookings: data.bookings, settings: data.settings, tokens };
}

export class DemoStore {
  private readonly bookings: WireBooking[];
  private readonly byId = new Map<number, WireBooking>();
  private sorted = false;
  private settingsRecord: WireSettings;
  private readonly tokens: Set<string>;

  private constructor(
    data: StoredData,
    private readonly file: string | undefined,
  ) {
    this.bookings = data.bookings;
    for (const booking of this.bookings) this.byId.set(booking.id, booking);
    this.settingsRecord = data.settings;
    this.tokens = new Set(data.tokens);
  }

  /** Reads the data file when there is one; otherwise seeds, and writes the seed when a file is named. */
  static open(
    file: string | undefined,
    seed: () => StoredData,
    defaultSettings: WireSettings,
  ): DemoStore {
    if (file && existsSync(file)) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(readFileSync(file, 'utf8'));
      } catch (error) {
        throw new Error(`${file} is not valid JSON (${(error as Error).message})`);
      }
      const data = checkData(parsed, file);
      // Members added to the settings record since the file was written come from the seed.
      data.settings = { ...defaultSettings, ...data.settings };
      return new DemoStore(data, file);
    }
    const store = new DemoStore(seed(), file);
    store.save();
    return store;
  }

  private ordered(): WireBooking[] {
    if (!this.sorted) {
      this.bookings.sort(compareBookings);
      this.sorted = true;
    }
    return this.bookings;
  }

  /** Copies, by date, then time, then id. */
  listBookings(keep: (booking: WireBooking) => boolean = () => true): WireBooking[] {
    return this.ordered().filter(keep).map(copy);
  }

  getBooking(id: number): WireBooking | undefined {
    const booking = this.byId.get(id);
    return booking && copy(booking);
  }

  updateBooking(id: number, fields: BookingFields): WireBooking | undefined {
    const booking = this.byId.get(id);
    if (!booking) return undefined;
    Object.assign(booking, fields);
    if (fields.booking_date !== undefined || fields.booking_time !== undefined) this.sorted = false;
    this.save();
    return copy(booking);
  }

  isFreeId(id: number): boolean {
    return !this.byId.has(id);
  }

  addBooking(booking: WireBooking): WireBooking {
    const stored = copy(booking);
    this.bookings.push(stored);
    this.byId.set(stored.id, stored);
    this.sorted = false;
    this.save();
    return copy(stored);
  }

  nextId(): number {
    let max = 0;
    for (const id of this.byId.keys()) max = Math.max(max, id);
    return max + 1;
  }

  get settings(): WireSettings {
    return copy(this.settingsRecord);
  }

  updateSettings(changes: Partial<WireSettings>): WireSettings {
    this.settingsRecord = { ...this.settingsRecord, ...changes };
    this.save();
    return this.settings;
  }

  addToken(token: string): void {
    this.tokens.add(token);
    for (const old of this.tokens) {
      if (this.tokens.size <= MAX_TOKENS) break;
      this.tokens.delete(old);
    }
    this.save();
  }

  hasToken(token: string): boolean {
    return this.tokens.has(token);
  }

  /** Every session ends at once; gives the tokens that were valid. */
  revokeTokens(): string[] {
    const revoked = [...this.tokens];
    this.tokens.clear();
    this.save();
    return revoked;
  }

  /** Temp file and rename, so a crash mid-write never leaves half a file behind. */
  private save(): void {
    if (!this.file) return;
    const data: StoredData = {
      version: 1,
      bookings: this.ordered(),
      settings: this.settingsRecord,
      tokens: [...this.tokens],
    };
    mkdirSync(dirname(this.file), { recursive: true });
    const temp = `${this.file}.${process.pid}.tmp`;
    writeFileSync(temp, JSON.stringify(data, null, 1));
    renameSync(temp, this.file);
  }
}
