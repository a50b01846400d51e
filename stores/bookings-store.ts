import { create } from 'zustand';

import { api } from '@/api';
import { holdsStatus } from '@/api/bookings';
import {
  ApiError,
  failureCause,
  isDomainNotConfigured,
  PluginNotInstalledError,
} from '@/api/errors';
import type { BookingList } from '@/api/records';
import { outcomeForLog, type WriteOutcome } from '@/api/write-outcome';
import {
  editConflicts,
  holdsChanges,
  withChanges,
  type BookingChanges,
  type EditConflict,
} from '@/lib/booking-edit';
import { withAddedLine, withoutLine } from '@/lib/booking-notes';
import { monthRange, today } from '@/lib/calendar-date';
import { mergeDay } from '@/lib/day-merge';
import { devLog, isDevelopmentBuild } from '@/lib/dev-log';
import { countBookingsByDay, sameDayCounts } from '@/lib/month-calendar';
import { wait } from '@/lib/wait';
import type { Problem, ProblemAction } from '@/model/problems';
import type { Booking, BookingStatus, MonthCounts } from '@/model/records';

import { currentPerson, onPersonLeft, onSignedInAgain, useAuthStore } from './auth-store';
import {
  lendSilentDayFetch,
  reachNewBookingsCheck,
  type NewBookingsCheck,
} from './booking-hand-off';
import { generateMockBookings } from './mock-bookings';
import { withBusy, withoutBusy, type Operations, type Running } from './operations';

/** The counters of one day's bookings by status; `unknown` counts the statuses the app does not know. */
export interface BookingStats {
  total: number;
  confirmed: number;
  pending: number;
  rejected: number;
  completed: number;
  unknown: number;
}

export type { MonthCounts };

export const NO_MONTH: MonthCounts = { days: new Map(), records: [], unreadable: 0 };

/**
 * A booking asked for by its id because the day on show does not hold it (a notification of
 * another day, an address typed, reloaded or shared): asked, found, not on the site, or failed.
 */
export type BookingLookup =
  | { state: 'loading' }
  | { state: 'found'; booking: Booking }
  | { state: 'missing' }
  | { state: 'failed'; problem: Problem };

interface BookingsState {
  bookings: Booking[];
  /** "YYYY-MM-DD"; set when the store is created and by fetches, it does not follow the clock. */
  selectedDate: string;
  /** How many bookings of the day's list the site sent in a form the app cannot read. */
  unreadable: number;
  isLoading: boolean;
  /** The last failure of a fetch or a change; a change's names its booking. */
  error: Problem | null;
  isOfflineMode: boolean;
  /**
   * The months fetched so far, by "YYYY-MM", kept until a change or a refresh: a day fetched
   * or changed since with other counts, a booking moved out of its day, the switch to or from
   * offline mode, another site or signing out.
   */
  months: ReadonlyMap<string, MonthCounts>;
  /** The bookings asked for by id, by id; changes made to one of them show here too. */
  lookups: Readonly<Record<string, BookingLookup>>;
  /** The running operations; for the store itself, not for the screens. */
  operations: BookingsOperations;
}

interface BookingsOperations extends Operations {
  // The newest normal day fetch, silent day fetch and month fetch: an older one's answer is
  // dropped, never written over a newer outcome; a second ask for the same day (or month)
  // joins the running one.
  day?: Running<Booking[]>;
  silent?: Running<Booking[]>;
  month?: MonthRunning;
}

/** A month fetch; a quiet one (begun ahead of need) shows neither busy nor a failure. */
interface MonthRunning extends Running<MonthCounts> {
  quiet: boolean;
}

interface BookingsActions {
  fetchBookings: (date: string, silent?: boolean) => Promise<Booking[]>;
  /** The month's counts, kept in `months`; a month kept already is not asked again unless `refresh`. */
  fetchBookingsForMonth: (month: string, refresh?: boolean) => Promise<MonthCounts>;
  /**
   * Counts the month ahead of need, while the day list shows, so that the month view opens at
   * once: kept like a month asked for, but nothing shows busy and a failure is only logged. An
   * ask for the month while it runs joins it, and from then on it is an ask like any other.
   * Nothing is done while another month fetch runs, nor for a month kept already.
   */
  prefetchMonth: (month: string) => void;
  /** True only when the site holds the new status (and the notes sent). */
  updateBookingStatus: (id: string, status: BookingStatus, notes?: string) => Promise<boolean>;
  /**
   * Rejects the booking with `line` (its reason) added to the notes as the site holds them now,
   * read just before: the guest's own notes stay. True only when the site holds both.
   */
  rejectWithNote: (id: string, line: string) => Promise<boolean>;
  /**
   * A status change made on the booking as the user saw it, `seen`: the booking is read first,
   * and when the site's status is another by now (a colleague's change not shown yet) nothing
   * is sent, the site's booking shows and comes back as a conflict for the user to choose.
   * Without `seen` the status is not compared.
   */
  changeStatusFrom: (
    id: string,
    change: StatusChangeRequest,
    seen?: Booking,
  ) => Promise<StatusResult>;
  /**
   * Saves `changes` onto the booking as the site holds it now. `base` is the booking the
   * changes were typed over: a changed field that the site changed too since then is not
   * saved but returned as a conflict, with the site's booking, for the user to choose.
   */
  updateBooking: (base: Booking, changes: BookingChanges) => Promise<EditResult>;
  /**
   * Asks the site for booking `id` when neither the day on show nor an earlier ask holds it
   * (or that ask failed); the answer lands in `lookups`.
   */
  fetchBookingById: (id: string) => Promise<void>;
  setSelectedDate: (date: string) => void;
  /**
   * A new record on every call, so never a selector: `useBookingsStore((s) =>
   * s.getBookingStats(d))` would make zustand render for ever. A screen selects `bookings`
   * and counts with `countBookingStats` inside a `useMemo`.
   */
  getBookingStats: (date: string) => BookingStats;
  setOfflineMode: (on: boolean) => void;
  triggerNotificationCheck: (list: Booking[]) => void;
  clearError: () => void;
}

export type BookingsStore = BookingsState & BookingsActions;

/** A status change, with the notes to set in place of the site's or a line to add below them. */
export interface StatusChangeRequest {
  status: BookingStatus;
  notes?: string;
  /** Added below the notes as the site holds them when the change is sent: a rejection's reason. */
  line?: string;
  /** Taken out of the notes as the site holds them when the change is sent: an undone reason. */
  dropLine?: string;
}

/** What a status change came to. */
export type StatusResult =
  /** `lineAdded`: the line to add was not at the end of the notes yet, and was added. */
  | { kind: 'saved'; lineAdded?: true }
  /** The site held the status asked for already (a colleague's change): not undone from here. */
  | { kind: 'held' }
  | { kind: 'failed' }
  /** Nothing was sent: the site's status is no longer the one seen; `site` is its booking now. */
  | { kind: 'conflict'; site: Booking };

/** What a save of an edit came to. */
export type EditResult =
  | { kind: 'saved' }
  | { kind: 'failed' }
  /** Nothing was sent: the site changed some of the same fields; `site` is its booking now. */
  | { kind: 'conflict'; conflicts: EditConflict[]; site: Booking };

const HAND_OFF_DELAY_MS = 100;
const OFFLINE_UPDATE_DELAY_MS = 500;
const OFFLINE_FETCH_DELAY_MS = 800;
const SETTLE_AFTER_UNCERTAIN_UPDATE_MS = 1000;

const samplesOf = (date: string) => generateMockBookings().filter((b) => b.date === date);

interface FetchFailure {
  /** What the day view shows; null shows the samples alone. */
  problem: Problem | null;
  goesOffline: boolean;
}

function classifyFetchFailure(error: unknown): FetchFailure {
  // Offline mode's banner says what is missing, over the sample bookings.
  if (error instanceof PluginNotInstalledError || isDomainNotConfigured(error)) {
    return { problem: null, goesOffline: true };
  }
  return { problem: { action: 'loadBookings', cause: failureCause(error) }, goesOffline: false };
}

/** The counters of the bookings of `date` in `bookings`; those of other dates are left out. */
export function countBookingStats(bookings: readonly Booking[], date: string): BookingStats {
  const stats: BookingStats = {
    total: 0,
    confirmed: 0,
    pending: 0,
    rejected: 0,
    completed: 0,
    unknown: 0,
  };
  for (const booking of bookings) {
    if (booking.date !== date) continue;
    stats.total += 1;
    stats[booking.status] += 1;
  }
  return stats;
}

/** The list with booking `id` changed; the very same list when the change leaves it as it was. */
function replaceBooking(list: Booking[], id: string, change: (b: Booking) => Booking): Booking[] {
  let changed = false;
  const next = list.map((b) => {
    if (b.id !== id) return b;
    const after = change(b);
    if (after !== b) changed = true;
    return after;
  });
  return changed ? next : list;
}

/** The lookups with a found booking `id` changed; the very same record when it holds none. */
function replaceLookup(
  lookups: Readonly<Record<string, BookingLookup>>,
  id: string,
  change: (b: Booking) => Booking,
): Readonly<Record<string, BookingLookup>> {
  const held = lookups[id];
  if (held?.state !== 'found') return lookups;
  const after = change(held.booking);
  return after === held.booking
    ? lookups
    : { ...lookups, [id]: { state: 'found', booking: after } };
}

/**
 * Whether a failure to read one booking says that the site has no such booking: a 404, also
 * one that names no route (an id no route takes), since the day's list has the plugin answer.
 */
const isNotFound = (error: unknown) =>
  (error instanceof ApiError && error.status === 404) || error instanceof PluginNotInstalledError;

/** The change that gives a booking the site's record of it; a record of another id changes nothing. */
const toSiteRecord =
  (id: string, record: Booking | undefined) =>
  (b: Booking): Booking =>
    record && record.id === id ? record : b;

/** The change that gives a booking a new status, and the notes when notes are given. */
const toStatus =
  (status: BookingStatus, notes?: string) =>
  (b: Booking): Booking => {
    const { statusWord: _word, ...rest } = b;
    return notes === undefined ? { ...rest, status } : { ...rest, status, notes };
  };

/** Whether two records of a booking hold the same status, an unknown one by its word. */
const sameStatus = (a: Booking, b: Booking) =>
  a.status === b.status && (a.status !== 'unknown' || a.statusWord === b.statusWord);

/** A problem of a change, for the booking it was meant for. */
function changeProblem(
  action: ProblemAction,
  bookingId: string,
  outcome: Exclude<WriteOutcome<Booking>, { kind: 'saved' }>,
): Problem {
  return outcome.kind === 'uncertain'
    ? { action, cause: outcome.cause, uncertain: true, bookingId }
    : { action, cause: outcome.cause, bookingId };
}

// The month whose fetch made the problem on show, to fetch it again after signing in again.
let failedMonth: { problem: Problem; month: string } | undefined;

export const useBookingsStore = create<BookingsStore>()((set, get) => {
  // `isLoading` is true while any operation that sets it runs: the first of two to finish does
  // not end the other's busy state.
  const begin = (token: object, more: Partial<BookingsOperations> = {}) =>
    set({ operations: { ...withBusy(get().operations, token), ...more }, isLoading: true });
  const end = (token: object) => {
    const operations = withoutBusy(get().operations, token);
    return { operations, isLoading: operations.busy.length > 0 };
  };
  /** The day's list and the lookups with booking `id` changed, wherever it is held. */
  const changed = (id: string, change: (b: Booking) => Booking) => ({
    bookings: replaceBooking(get().bookings, id, change),
    lookups: replaceLookup(get().lookups, id, change),
  });
  const forget = (kind: 'day' | 'silent' | 'month', running: Running<unknown>) => {
    const operations = get().operations;
    if (operations[kind] === running) set({ operations: { ...operations, [kind]: undefined } });
  };

  // A month's fetch: it supersedes a running one, whose busy state ends with it.
  const fetchMonth = (month: string, quiet: boolean): Promise<MonthCounts> => {
    const { month: monthRunning } = get().operations;
    if (monthRunning) set(end(monthRunning));
    const running: MonthRunning = { key: month, promise: Promise.resolve(NO_MONTH), quiet };
    if (quiet) set({ operations: { ...get().operations, month: running } });
    else {
      begin(running, { month: running });
      set({ error: null });
    }
    const newest = () => get().operations.month === running;
    const offline = get().isOfflineMode;

    running.promise = (async (): Promise<MonthCounts> => {
      const { first, last } = monthRange(month);
      let counts: MonthCounts;
      try {
        if (offline) {
          await wait(OFFLINE_FETCH_DELAY_MS);
          const samples = generateMockBookings().filter((b) => b.date >= first && b.date <= last);
          counts = { days: countBookingsByDay(samples), records: samples, unreadable: 0 };
        } else {
          counts = await api.bookings.countByDateRange(first, last);
        }
      } catch (error) {
        console.error('Error fetching month bookings:', error);
        // Nobody asked for it yet: the day list has shown what a failure means for the user.
        if (running.quiet) {
          if (newest()) set(end(running));
          return NO_MONTH;
        }
        const { problem } = recordFetchFailure(error);
        if (newest()) {
          if (problem) failedMonth = { problem, month };
          set({ error: problem, ...end(running) });
        }
        return NO_MONTH;
      }

      // A month is looked at, not checked: none of its bookings is new for being in it. Kept
      // only while the mode it was counted in still holds.
      if (newest()) {
        set((state) =>
          state.isOfflineMode === offline
            ? { months: new Map(state.months).set(month, counts), ...end(running) }
            : end(running),
        );
      }
      return counts;
    })().finally(() => forget('month', running));
    return running.promise;
  };

  // The date that `bookings` belongs to.
  let listDate = today();
  // Every day fetch is numbered as it starts; `listSeq` is the number of the fetch that `bookings`
  // shows, so that an answer to an older request never puts the list behind what a poll has
  // already shown. A change the site confirmed is numbered too, per booking: an answer sent
  // before it keeps the confirmed record and takes in all the rest.
  let fetchSeq = 0;
  let listSeq = 0;
  const confirmedAt = new Map<string, number>();
  const confirmed = (id: string) => void confirmedAt.set(id, ++fetchSeq);
  /** The bookings of an answer to fetch `seq`, with the records of changes confirmed since. */
  const withConfirmed = (list: Booking[], seq: number): Booking[] => {
    if (confirmedAt.size === 0) return list;
    const { bookings, lookups } = get();
    return list.map((booking) => {
      if ((confirmedAt.get(booking.id) ?? 0) < seq) return booking;
      const lookup = lookups[booking.id];
      return (
        bookings.find((held) => held.id === booking.id) ??
        (lookup?.state === 'found' ? lookup.booking : booking)
      );
    });
  };

  const recordFetchFailure = (error: unknown): FetchFailure => {
    const failure = classifyFetchFailure(error);
    // The switch runs first, so that the fetch's own fields land on top of the samples.
    if (failure.goesOffline) get().setOfflineMode(true);
    return failure;
  };

  /**
   * Reads the booking again a moment later, to settle a change that got no answer; not once
   * the person who made it has left, whose booking it is.
   */
  const settleLater = (problem: Problem, holds: (booking: Booking) => boolean, person: number) => {
    const id = problem.bookingId ?? '';
    setTimeout(() => {
      if (person !== currentPerson()) return;
      void api.bookings.getById(id).then(
        (booking) => {
          // Only the problem it settles is replaced: a newer outcome stands.
          if (person !== currentPerson()) return;
          if (get().error !== problem || booking.id !== id) return;
          const { uncertain: _unsure, ...settled } = problem;
          set({
            ...changed(id, () => booking),
            error: holds(booking) ? null : settled,
          });
        },
        () => {},
      );
    }, SETTLE_AFTER_UNCERTAIN_UPDATE_MS);
  };

  // The reads by id that run, with the session each was begun in.
  const lookingUp = new Map<string, { promise: Promise<void>; domain?: string; token?: string }>();
  /** Reads booking `id` by its id into `lookups`. */
  const lookUp = async (id: string): Promise<void> => {
    const held = get().lookups[id];
    const { domain, token } = useAuthStore.getState();
    // An answer for another site or session than the one now signed in is dropped.
    const setLookup = (lookup: BookingLookup) => {
      const now = useAuthStore.getState();
      if (now.domain !== domain || now.token !== token) return;
      set((state) => ({ lookups: { ...state.lookups, [id]: lookup } }));
    };
    // One already found stays on show while it is read again.
    const found = held?.state === 'found';
    if (!found) setLookup({ state: 'loading' });
    if (get().isOfflineMode) {
      await wait(OFFLINE_FETCH_DELAY_MS);
      const sample = generateMockBookings().find((b) => b.id === id);
      if (!found) setLookup(sample ? { state: 'found', booking: sample } : { state: 'missing' });
      return;
    }
    try {
      const booking = await api.bookings.getById(id);
      // A record of another id answers nothing about this one.
      setLookup(booking.id === id ? { state: 'found', booking } : { state: 'missing' });
    } catch (error) {
      if (isNotFound(error)) setLookup({ state: 'missing' });
      else if (!found) {
        setLookup({
          state: 'failed',
          problem: { action: 'loadBooking', cause: failureCause(error) },
        });
      }
    }
  };

  /**
   * A silent fetch (the poll, the notifications' refresh) of the day on show brings it into the
   * list: new bookings and changed ones appear without a spinner, unchanged rows keep their
   * records so that none redraws. Offline, the samples would undo the local changes, so they
   * stay; a list newer than this answer, or a day being changed to another, stays too.
   */
  const takeInPolledDay = (date: string, seq: number, read: BookingList) => {
    const state = get();
    if (state.isOfflineMode || date !== listDate || date !== state.selectedDate) return;
    if (seq < listSeq) return;
    listSeq = seq;
    const bookings = mergeDay(state.bookings, withConfirmed(read.bookings, seq));
    // The day's own load failure is outdated by the day now shown; a change's problem stays.
    const loadFailed = state.error?.action === 'loadBookings';
    if (bookings === state.bookings && state.unreadable === read.unreadable && !loadFailed) return;
    set({ bookings, unreadable: read.unreadable, ...(loadFailed && { error: null }) });
  };

  /**
   * One day fetch. `current` tells, when the answer comes, whether this fetch is still the newest
   * of its mode: only then does a normal fetch write the store.
   */
  const loadDay = async (
    date: string,
    silent: boolean,
    token: object,
    current: () => boolean,
  ): Promise<Booking[]> => {
    const seq = ++fetchSeq;
    let read: BookingList;
    const person = currentPerson();
    try {
      if (get().isOfflineMode) {
        await wait(OFFLINE_FETCH_DELAY_MS);
        read = { bookings: samplesOf(date), unreadable: 0 };
      } else {
        read = await api.bookings.getByDate(date);
      }
    } catch (error) {
      console.error('Error fetching bookings:', error);
      const { problem } = recordFetchFailure(error);
      if (silent || !current()) return [];
      if (problem === null) {
        set(end(token));
        return [];
      }
      // Another day's list stays on screen under this day's date only as its error's backdrop:
      // it is emptied, so that no booking shows under the wrong day.
      const stale = listDate !== date;
      if (stale) listDate = date;
      set({
        error: problem,
        selectedDate: date,
        ...(stale && { bookings: [], unreadable: 0 }),
        ...end(token),
      });
      return [];
    }

    // Fetched for someone who has left since: dropped, never shown or checked for the next.
    if (person !== currentPerson()) return [];
    const list = read.bookings;
    forgetMonthsChangedBy(date, list);
    if (!silent) {
      if (!current()) return list;
      if (listDate === date && seq < listSeq) {
        // A poll answered after this request left: the list on show is newer already.
        set({ selectedDate: date, ...end(token) });
      } else {
        listDate = date;
        listSeq = seq;
        // The list and its date are written together, so overlapping fetches never mix them.
        set({
          bookings: withConfirmed(list, seq),
          unreadable: read.unreadable,
          selectedDate: date,
          ...end(token),
        });
      }
    } else {
      takeInPolledDay(date, seq, read);
    }
    get().triggerNotificationCheck(list);
    return list;
  };

  return {
    bookings: [],
    selectedDate: today(),
    unreadable: 0,
    isLoading: false,
    error: null,
    isOfflineMode: false,
    months: new Map(),
    lookups: {},
    operations: { busy: [] },

    fetchBookings: (date, silent = false) => {
      const { day, silent: silentRunning } = get().operations;
      if (silent) {
        if (silentRunning?.key === date) return silentRunning.promise;
        const running: Running<Booking[]> = { key: date, promise: Promise.resolve([]) };
        set({ operations: { ...get().operations, silent: running } });
        running.promise = loadDay(date, true, running, () => true).finally(() =>
          forget('silent', running),
        );
        return running.promise;
      }
      if (day?.key === date) return day.promise;
      // A newer day fetch supersedes a running one, whose busy state ends with it.
      if (day) set(end(day));
      const running: Running<Booking[]> = { key: date, promise: Promise.resolve([]) };
      begin(running, { day: running });
      set({ error: null });
      const current = () => get().operations.day === running;
      running.promise = loadDay(date, false, running, current).finally(() =>
        forget('day', running),
      );
      return running.promise;
    },

    fetchBookingsForMonth: (month, refresh = false) => {
      const kept = get().months.get(month);
      if (kept && !refresh) return Promise.resolve(kept);
      const { month: monthRunning } = get().operations;
      if (monthRunning?.key === month && !(refresh && monthRunning.quiet)) {
        if (monthRunning.quiet) {
          // Asked for now: the running fetch shows busy, and a failure, from here on.
          monthRunning.quiet = false;
          begin(monthRunning);
          set({ error: null });
        }
        return monthRunning.promise;
      }
      return fetchMonth(month, false);
    },

    prefetchMonth: (month) => {
      if (get().months.has(month) || get().operations.month) return;
      void fetchMonth(month, true);
    },

    updateBookingStatus: async (id, status, notes) => {
      const token = {};
      begin(token);
      set({ error: null });
      // An outcome that comes after the person left is not the next person's: dropped.
      const person = currentPerson();
      const left = () => person !== currentPerson();

      if (get().isOfflineMode) {
        await wait(OFFLINE_UPDATE_DELAY_MS);
        if (left()) return false;
        set({ ...changed(id, toStatus(status, notes)), ...end(token) });
        return true;
      }

      const outcome =
        notes === undefined
          ? await api.bookings.updateStatus(id, status)
          : await api.bookings.updateStatus(id, status, notes);
      if (left()) return false;
      if (outcome.kind === 'saved') {
        confirmed(id);
        set({
          ...changed(id, () => outcome.record),
          error: null,
          ...end(token),
        });
        return true;
      }

      console.error('Error in API call for status update:', outcomeForLog(outcome));
      const problem = changeProblem('changeStatus', id, outcome);
      if (outcome.kind === 'notSaved') {
        if (outcome.record) confirmed(id);
        // The site's booking as it holds it, when it could be read.
        set({
          ...changed(id, toSiteRecord(id, outcome.record)),
          error: problem,
          ...end(token),
        });
        return false;
      }
      // No answer: the change may have reached the site, so it stays on screen, marked as
      // unsure, until a read of the booking settles it.
      set({
        ...changed(id, toStatus(status, notes)),
        error: problem,
        ...end(token),
      });
      settleLater(problem, (booking) => holdsStatus(booking, status, notes), person);
      return false;
    },

    rejectWithNote: async (id, line) =>
      (await get().changeStatusFrom(id, { status: 'rejected', line })).kind === 'saved',

    changeStatusFrom: async (id, { status, notes, line, dropLine }, seen) => {
      const send = async (held: Booking | undefined): Promise<StatusResult> => {
        const sent =
          line !== undefined
            ? withAddedLine(held?.notes, line)
            : dropLine !== undefined
              ? withoutLine(held?.notes, dropLine)
              : notes;
        if (!(await get().updateBookingStatus(id, status, sent))) return { kind: 'failed' };
        const added = line !== undefined && sent !== (held?.notes ?? '').trimEnd();
        return added ? { kind: 'saved', lineAdded: true } : { kind: 'saved' };
      };
      if (get().isOfflineMode) {
        const listed = get().bookings.find((b) => b.id === id);
        const lookup = get().lookups[id];
        return send(listed ?? (lookup?.state === 'found' ? lookup.booking : undefined));
      }
      if (seen === undefined && line === undefined && dropLine === undefined) {
        return send(undefined);
      }
      set({ error: null });
      let site: Booking;
      const person = currentPerson();
      try {
        site = await api.bookings.getById(id);
        if (site.id !== id) throw new Error('The site answered with another booking');
      } catch (error) {
        if (person !== currentPerson()) return { kind: 'failed' };
        set({ error: { action: 'changeStatus', cause: failureCause(error), bookingId: id } });
        return { kind: 'failed' };
      }
      if (person !== currentPerson()) return { kind: 'failed' };
      if (seen !== undefined && !sameStatus(site, seen)) {
        // What the site holds now is newer than any day fetch still on its way.
        confirmed(id);
        set(changed(id, toSiteRecord(id, site)));
        // Someone set the very status asked for: nothing to choose between. A line to add to
        // the notes (a reason) still goes; either way the change is theirs, not undone from here.
        if (site.status === status) {
          if (line === undefined && dropLine === undefined && notes === undefined) {
            return { kind: 'held' };
          }
          return (await send(site)).kind === 'saved' ? { kind: 'held' } : { kind: 'failed' };
        }
        return { kind: 'conflict', site };
      }
      return send(site);
    },

    updateBooking: async (base, changes) => {
      const { id } = base;
      const token = {};
      begin(token);
      set({ error: null });
      const person = currentPerson();
      const left = () => person !== currentPerson();

      if (get().isOfflineMode) {
        await wait(OFFLINE_UPDATE_DELAY_MS);
        if (left()) return { kind: 'failed' };
        set({ ...changed(id, (b) => withChanges(b, changes)), ...end(token) });
        return { kind: 'saved' };
      }

      // Read again first: the edit goes onto the booking as the site holds it now.
      let site;
      try {
        site = await api.bookings.getSiteBooking(id);
      } catch (error) {
        if (left()) return { kind: 'failed' };
        set({
          error: { action: 'saveBooking', cause: failureCause(error), bookingId: id },
          ...end(token),
        });
        return { kind: 'failed' };
      }
      if (left()) return { kind: 'failed' };
      if (site.booking.id !== id) {
        set({ error: { action: 'saveBooking', cause: 'siteError', bookingId: id }, ...end(token) });
        return { kind: 'failed' };
      }
      const conflicts = editConflicts(base, site.booking, changes);
      if (conflicts.length > 0) {
        set({ ...changed(id, toSiteRecord(id, site.booking)), ...end(token) });
        return { kind: 'conflict', conflicts, site: site.booking };
      }

      const outcome = await api.bookings.update(site, changes);
      if (left()) return { kind: 'failed' };
      if (outcome.kind === 'saved') {
        confirmed(id);
        set({
          ...changed(id, () => outcome.record),
          error: null,
          ...end(token),
        });
        return { kind: 'saved' };
      }

      console.error('Error in API call for booking update:', outcomeForLog(outcome));
      const problem = changeProblem('saveBooking', id, outcome);
      if (outcome.kind === 'notSaved') {
        set({
          ...changed(id, toSiteRecord(id, outcome.record ?? site.booking)),
          error: problem,
          ...end(token),
        });
        return { kind: 'failed' };
      }
      set({
        ...changed(id, () => withChanges(site.booking, changes)),
        error: problem,
        ...end(token),
      });
      settleLater(problem, (held) => holdsChanges(held, changes), person);
      return { kind: 'failed' };
    },

    fetchBookingById: (id) => {
      if (id === '' || get().bookings.some((b) => b.id === id)) return Promise.resolve();
      // A second ask while one runs joins it, unless that read was begun in another session:
      // its answer will be dropped, so this ask reads anew.
      const { domain, token } = useAuthStore.getState();
      const running = lookingUp.get(id);
      if (running && running.domain === domain && running.token === token) return running.promise;
      const entry = { promise: Promise.resolve(), domain, token };
      entry.promise = lookUp(id).finally(() => {
        if (lookingUp.get(id) === entry) lookingUp.delete(id);
      });
      lookingUp.set(id, entry);
      return entry.promise;
    },

    setSelectedDate: (date) => {
      set({ selectedDate: date });
      void get().fetchBookings(date);
    },

    getBookingStats: (date) => countBookingStats(get().bookings, date),

    setOfflineMode: (on) => {
      set(
        get().isOfflineMode === on
          ? { isOfflineMode: on }
          : { isOfflineMode: on, months: new Map() },
      );
      if (on) {
        listDate = get().selectedDate;
        set({ bookings: samplesOf(listDate), unreadable: 0, error: null });
      }
    },

    clearError: () => set({ error: null }),

    triggerNotificationCheck: (list) => {
      console.log(`📚 Triggering notification check with ${list.length} bookings`);
      if (list.length === 0) {
        console.log('📚 No bookings to check for notifications');
        return;
      }
      setTimeout(() => {
        let checkForNewBookings: NewBookingsCheck;
        try {
          checkForNewBookings = reachNewBookingsCheck();
        } catch (error) {
          console.warn('📚 Error importing notifications store:', error);
          return;
        }
        try {
          if (isDevelopmentBuild()) {
            devLog(
              '📚 Calling checkForNewBookings with bookings:',
              list.map(({ id, status }) => ({ id, status })),
            );
          }
          Promise.resolve(checkForNewBookings(list)).catch((error) =>
            console.warn('📚 Error triggering notification check:', error),
          );
        } catch (error) {
          console.warn('📚 Error triggering notification check:', error);
        }
      }, HAND_OFF_DELAY_MS);
    },
  };
});

/**
 * Forgets the kept month of `date` when the day's bookings, as just fetched or changed, count
 * otherwise than the month did; and the months of any booking in `list` that is not of `date`
 * (an edit moved it), whose day in those months has changed too.
 */
function forgetMonthsChangedBy(date: string, list: readonly Booking[]): void {
  const { months } = useBookingsStore.getState();
  if (months.size === 0) return;
  const stale = new Set<string>();
  const byDay = countBookingsByDay(list);
  const month = date.slice(0, 7);
  if (months.has(month) && !sameDayCounts(months.get(month)!.days.get(date), byDay.get(date))) {
    stale.add(month);
  }
  for (const day of byDay.keys()) if (day !== date) stale.add(day.slice(0, 7));
  const left = [...months.keys()].filter((key) => !stale.has(key));
  if (left.length === months.size) return;
  useBookingsStore.setState({ months: new Map(left.map((key) => [key, months.get(key)!])) });
}

// Every change of the day on show (an update, the switch to offline mode) weighs on the months.
useBookingsStore.subscribe((state, previous) => {
  if (state.bookings !== previous.bookings)
    forgetMonthsChangedBy(state.selectedDate, state.bookings);
});

// Never one person's months for the next: another site, or signed out, forgets them all.
useAuthStore.subscribe((state, previous) => {
  const changed =
    state.domain !== previous.domain ||
    (previous.isAuthenticated && !state.isAuthenticated) ||
    state.token !== previous.token;
  if (changed && useBookingsStore.getState().months.size > 0) {
    useBookingsStore.setState({ months: new Map() });
  }
  // Nor the bookings read one by one: a page still open asks for its booking again.
  if (changed && Object.keys(useBookingsStore.getState().lookups).length > 0) {
    useBookingsStore.setState({ lookups: {} });
  }
});

// Nothing of one person's bookings stays for the next, in memory either.
onPersonLeft(() => {
  failedMonth = undefined;
  useBookingsStore.setState({
    bookings: [],
    months: new Map(),
    error: null,
    isOfflineMode: false,
    selectedDate: today(),
    unreadable: 0,
    isLoading: false,
    operations: { busy: [] },
  });
});

// The poll of the notifications store fetches today through this end, in silent mode.
lendSilentDayFetch((date) => useBookingsStore.getState().fetchBookings(date, true));

// Signed in again after the session ended: a day that failed for it is fetched again, and a
// change that failed for it is left for the user to repeat, with nothing of it lost.
onSignedInAgain(() => {
  const { error, selectedDate, fetchBookings, fetchBookingsForMonth, clearError } =
    useBookingsStore.getState();
  if (error?.cause !== 'sessionEnded') return;
  if (error.bookingId !== undefined) clearError();
  else if (failedMonth?.problem === error) void fetchBookingsForMonth(failedMonth.month, true);
  else void fetchBookings(selectedDate);
});
