import AsyncStorage from '@react-native-async-storage/async-storage';
import { fc, test } from '@fast-check/jest';
import { formatWithOptions } from 'node:util';

import {
  CONNECTION_FAILED,
  JwtPluginNotInstalledError,
  LOGIN_CONNECTION_FAILED,
  PluginNotInstalledError,
} from '@/api/errors';
import { isSendableHeaderValue } from '@/api/http';
import { transformApiBooking } from '@/api/records';
import { classifyReply } from '@/api/request';
import type { RestForm } from '@/api/site-address';
import { readDaySchedule } from '@/lib/day-schedule';
import { parseJson } from '@/lib/parse-json';
import { isPlainObject } from '@/lib/plain-object';
import type { DayField } from '@/lib/settings-changes';
import { FAILURE_CAUSES, type ProblemAction } from '@/model/problems';
import {
  DAY_KEYS,
  type Booking,
  type BookingStatus,
  type DaySchedule,
  type SettingsRecord,
} from '@/model/records';
import * as credentials from '@/platform/credentials';
import { resetStores } from '@/test/reset-stores';

import { tokenSaved, useAuthStore } from './auth-store';
import { useBookingsStore, type MonthCounts } from './bookings-store';
import { useMenuStore } from './menu-store';
import { useNotificationsStore } from './notifications-store';
import { useRestaurantSettingsStore, type SettingsChanges } from './restaurant-settings-store';

// Every store operation that talks to the server, driven through generated hostile replies on
// a stubbed fetch and the fake clock. What must always hold: the operation settles and never
// rejects, every busy flag ends, the fields keep their declared types, each request stays on
// the route the operation means, the token shows in no stored document, log line or address,
// and a change reported as saved is what the store then shows. The changes told against the
// site's record first run against a stub that holds one: saved only when it holds the change,
// a conflict only where it changed too and with nothing sent. FC_RUNS sets the runs per
// operation (a longer search: FC_RUNS=2000).

const RUNS = Number(process.env.FC_RUNS) || 100;
// fast-check stops at the test's time limit; a bigger run gets the time it needs, and a run
// cut short fails instead of passing with fewer cases.
jest.setTimeout(Math.max(10_000, RUNS * 60));

const SECRET = 'sEcReT.t0ken-Zq9';
const NEW_SECRET = 'n3w-SeCrEt';
const NS = '/corvalo-booking/v1/';

// ---- Generated replies ---------------------------------------------------------------------

const PROTO_NAMES = Object.getOwnPropertyNames(Object.prototype);
const HUGE = ['a'.repeat(200_000), '\u0000'.repeat(20_000), '🍝'.repeat(30_000), '9'.repeat(400)];

const hostileText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom('\u0000', '\n', '\r', '\t', '\u007f', '\u2028', '\ufeff') }),
  fc.string({ unit: fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)) }),
  fc.constantFrom(...PROTO_NAMES, ...HUGE, '', ' ', '.', '..', '<html>', 'null', 'NaN'),
);

const memberName = fc.oneof(fc.constantFrom(...PROTO_NAMES), fc.string({ maxLength: 8 }));

/** An object with the given own members; "__proto__" among them stays a member. */
function withMembers(entries: [string, unknown][]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [name, value] of entries) {
    Object.defineProperty(record, name, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

const { json: anyJson } = fc.letrec<{ json: unknown }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    hostileText,
    fc.integer(),
    fc.double(),
    fc.constantFrom(true, false, null, 0, -1, 1e21, Number.MAX_SAFE_INTEGER + 2),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.array(fc.tuple(memberName, tie('json')), { maxLength: 4 }).map(withMembers),
  ),
}));

/** A record of the given members, each present or missing, with further members of any name. */
function recordOf(members: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const known = Object.entries(members).map(([name, value]) =>
    fc.option(fc.tuple(fc.constant(name), fc.oneof(value, anyJson)), { nil: undefined }),
  );
  const extra = fc.array(fc.tuple(memberName, anyJson), { maxLength: 3 });
  return fc
    .tuple(fc.tuple(...known), extra)
    .map(([present, more]) =>
      withMembers([...more, ...present.filter((e): e is [string, unknown] => e !== undefined)]),
    );
}

const oddId = fc.oneof(
  fc.constantFrom('.', '..', '%2e%2e', '../status', '7/status', '7?x=1', '7#f', '&date=1', ''),
  fc.constantFrom(' ', '\u0000', '\ud800', 'constructor', '__proto__', 'a+b c', '50%'),
  fc.integer({ min: 1, max: 99_999 }).map(String),
  hostileText,
);

const calendarDate = fc
  .tuple(
    fc.integer({ min: 2000, max: 2099 }),
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 1, max: 28 }),
  )
  .map(([y, m, d]) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);

const statusWord = fc.constantFrom(
  'confermata',
  'ATTESA',
  'rifiutata',
  'Annullata',
  'pagata',
  'completata',
);

const wireBooking = recordOf({
  id: fc.oneof(fc.integer(), oddId),
  name: hostileText,
  people: fc.oneof(fc.integer(), fc.constantFrom('4', ' +12 ospiti', '-0', '1e3'), hostileText),
  booking_date: fc.oneof(calendarDate, fc.constantFrom(...PROTO_NAMES)),
  booking_time: fc.oneof(fc.constantFrom('20:30:00', '9:00', ''), hostileText),
  status: fc.oneof(statusWord, hostileText),
  phone: hostileText,
  email: hostileText,
  notes: hostileText,
  created_at: hostileText,
});

const daySchedule = recordOf({
  closed: fc.boolean(),
  open1: hostileText,
  close1: hostileText,
  open2: hostileText,
  close2: hostileText,
});
const daysMap = fc
  .array(fc.tuple(fc.oneof(fc.constantFrom(...DAY_KEYS), memberName), daySchedule), {
    maxLength: 3,
  })
  .map(withMembers);

const settingsRecord = recordOf({
  max_people: fc.integer(),
  max_time: hostileText,
  background_color: fc.oneof(fc.constant('#123456'), hostileText),
  brand_logo: hostileText,
  days: fc.oneof(
    daysMap,
    daysMap.map((map) => JSON.stringify(map)),
    fc.constantFrom('[]', '{', 'null'),
  ),
});

const menuRecord = recordOf({
  id: fc.oneof(fc.integer(), oddId),
  title: hostileText,
  status: hostileText,
});

const loginReply = recordOf({
  token: fc.oneof(
    fc.constant(NEW_SECRET),
    hostileText.map((tail) => `${NEW_SECRET}${tail}`),
    fc.constantFrom(`${NEW_SECRET}\u0000`, `${NEW_SECRET}\n`, `${NEW_SECRET}é`, ` ${NEW_SECRET} `),
  ),
  message: hostileText,
  code: fc.oneof(fc.constant('rest_no_route'), hostileText),
});

const wpError = recordOf({
  code: fc.constantFrom('rest_no_route', 'rest_forbidden', 'corvalo-booking', 'x'),
  message: hostileText,
  data: anyJson,
});

type Reply =
  | { kind: 'reply'; status: number; body: string }
  /** fetch rejects, as on a network failure */
  | { kind: 'reject' }
  /** nothing arrives until the client gives up */
  | { kind: 'hang' }
  /** the status arrives, the body never ends */
  | { kind: 'hang-body'; status: number };

const anyStatus = fc.oneof(
  fc.constantFrom(200, 201, 204, 301, 400, 401, 403, 404, 409, 500, 502, 503),
  fc.integer({ min: 200, max: 599 }),
);

const notJson = fc.oneof(
  hostileText,
  fc.constantFrom('', '<html><h1>Not Found</h1></html>', '{"a":', 'undefined'),
);

/** Replies to one request: mostly of the outline the operation expects, often of any other. */
function replyOf(plausible: fc.Arbitrary<unknown>): fc.Arbitrary<Reply> {
  const body = (json: fc.Arbitrary<unknown>) =>
    json.map((value) => JSON.stringify(value) ?? 'null');
  return fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record({
        kind: fc.constant('reply' as const),
        status: fc.constantFrom(200, 201),
        body: body(plausible),
      }),
    },
    {
      weight: 3,
      arbitrary: fc.record({
        kind: fc.constant('reply' as const),
        status: anyStatus,
        body: fc.oneof(body(plausible), body(wpError), body(anyJson), notJson),
      }),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'reject' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'hang' as const }) },
    {
      weight: 1,
      arbitrary: fc.record({ kind: fc.constant('hang-body' as const), status: anyStatus }),
    },
  );
}

const replies = (plausible: fc.Arbitrary<unknown>) =>
  fc.array(replyOf(plausible), { minLength: 1, maxLength: 4 });

// ---- The stubbed fetch ---------------------------------------------------------------------

interface Sent {
  method: string;
  url: string;
}

function abortable<T>(signal: AbortSignal | null | undefined): Promise<T> {
  return new Promise<T>((_, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

/** What fetch does with a generated reply. */
async function answerWith(reply: Reply, signal: AbortSignal | null | undefined): Promise<Response> {
  if (reply.kind === 'reject') throw new TypeError('Network request failed');
  if (reply.kind === 'hang') return abortable<Response>(signal);
  const text =
    reply.kind === 'hang-body' ? () => abortable<string>(signal) : async () => reply.body;
  return { status: reply.status, text } as unknown as Response;
}

/** Answers the requests in order with the generated replies, the last one again when they run out. */
function stubFetch(answers: Reply[]): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    sent.push({ method: init?.method ?? 'GET', url });
    return answerWith(answers[Math.min(sent.length, answers.length) - 1], init?.signal);
  });
  return sent;
}

// ---- A site that holds its record ----------------------------------------------------------

/**
 * One request to a site that holds one record: the site answers from what it holds, or a
 * generated reply comes instead; a write may reach the record whatever reply follows, and a
 * colleague may change the record just before.
 */
interface SiteStep {
  answer: 'site' | Reply;
  lands: boolean;
  colleague: Record<string, unknown> | undefined;
}

const siteSteps = (plausible: fc.Arbitrary<unknown>, colleague: fc.Arbitrary<object>) =>
  fc.array(
    fc.record({
      answer: fc.oneof(
        { weight: 3, arbitrary: fc.constant('site' as const) },
        { weight: 2, arbitrary: replyOf(plausible) },
      ),
      lands: fc.boolean(),
      colleague: fc.oneof(
        { weight: 4, arbitrary: fc.constant(undefined) },
        { weight: 1, arbitrary: colleague as fc.Arbitrary<Record<string, unknown>> },
      ),
    }),
    { minLength: 1, maxLength: 5 },
  );

interface SiteModel {
  /** The site's own answer to a request, from the record it holds. */
  answer: (record: Record<string, unknown>, method: string) => unknown;
  /** The record once a write's body has reached it. */
  write: (
    record: Record<string, unknown>,
    body: Record<string, unknown>,
  ) => Record<string, unknown>;
  /** The record a reply tells of, when the client takes it for the site's; else undefined. */
  told: (value: unknown, method: string) => Record<string, unknown> | undefined;
}

interface Site {
  sent: (Sent & { body?: string })[];
  /** Every record the site held, in order; the last is the one it holds now. */
  history: Record<string, unknown>[];
}

/**
 * Answers the requests in order through the steps, the last one again when they run out. A
 * generated reply that the client reads as the site's record counts as what the site holds, so
 * that the record held is always what the site last said or was last given.
 */
function stubSite(initial: Record<string, unknown>, steps: SiteStep[], model: SiteModel): Site {
  const site: Site = { sent: [], history: [initial] };
  const held = () => site.history[site.history.length - 1];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const method = init?.method ?? 'GET';
    const body = typeof init?.body === 'string' ? init.body : undefined;
    site.sent.push({ method, url: String(input), body });
    const step = steps[Math.min(site.sent.length, steps.length) - 1];
    if (step.colleague) site.history.push({ ...held(), ...step.colleague });
    if (method !== 'GET' && (step.answer === 'site' || step.lands)) {
      const parsed = parseJson(body ?? '');
      if (parsed.ok && isPlainObject(parsed.value)) {
        site.history.push(model.write(held(), parsed.value));
      }
    }
    if (step.answer === 'site') {
      const text = JSON.stringify(model.answer(held(), method));
      return { status: 200, text: async () => text } as unknown as Response;
    }
    const reply = step.answer;
    if (reply.kind === 'reply') {
      try {
        const told = model.told(classifyReply(reply.status, reply.body), method);
        if (told) site.history.push(told);
      } catch {
        // A reply the client refuses tells nothing of the record.
      }
    }
    return answerWith(reply, init?.signal);
  });
  return site;
}

// ---- What the stores must hold -------------------------------------------------------------

const STATUSES: BookingStatus[] = ['confirmed', 'pending', 'rejected', 'completed'];
const optionalText = (v: unknown) => v === undefined || typeof v === 'string';

/** Whether a store's failure field holds none, or a problem of one of these actions. */
function isProblemOf(value: unknown, actions: ProblemAction[]): boolean {
  if (value === null) return true;
  return (
    isPlainObject(value) &&
    actions.includes(value.action as ProblemAction) &&
    (FAILURE_CAUSES as readonly unknown[]).includes(value.cause) &&
    (value.uncertain === undefined || value.uncertain === true) &&
    optionalText(value.bookingId)
  );
}

function bookingProblems(b: unknown, where: string): string[] {
  if (!isPlainObject(b)) return [`${where} is no record`];
  const people = b.people;
  const ok =
    typeof b.id === 'string' &&
    typeof b.customerName === 'string' &&
    // A party size is a whole number of this world, or unknown.
    (people === null ||
      (typeof people === 'number' && Number.isInteger(people) && people >= 0 && people < 1e4)) &&
    typeof b.date === 'string' &&
    typeof b.time === 'string' &&
    (STATUSES.includes(b.status as BookingStatus)
      ? b.statusWord === undefined
      : b.status === 'unknown' && typeof b.statusWord === 'string') &&
    optionalText(b.phone) &&
    optionalText(b.email) &&
    optionalText(b.notes) &&
    typeof b.createdAt === 'string';
  return ok ? [] : [`${where} is no Booking`];
}

function listProblems(list: unknown, where: string, element: (e: unknown, w: string) => string[]) {
  if (!Array.isArray(list)) return [`${where} is no list`];
  return list.flatMap((e, i) => element(e, `${where}[${i}]`));
}

const recordProblems = (e: unknown, where: string) =>
  isPlainObject(e) ? [] : [`${where} is no record`];

/** The fields of every store that does not hold what its type says. */
function typeProblems(): string[] {
  const problems: string[] = [];
  const check = (ok: boolean, what: string) => ok || problems.push(what);

  const b = useBookingsStore.getState();
  problems.push(...listProblems(b.bookings, 'bookings', bookingProblems));
  check(typeof b.selectedDate === 'string', 'selectedDate');
  check(typeof b.isOfflineMode === 'boolean', 'isOfflineMode');
  check(Number.isInteger(b.unreadable) && b.unreadable >= 0, 'unreadable');
  check(isProblemOf(b.error, ['loadBookings', 'changeStatus', 'saveBooking']), 'bookings error');

  const s = useRestaurantSettingsStore.getState();
  check(
    s.settings === null || (isPlainObject(s.settings) && isPlainObject(s.settings.days)),
    'settings',
  );
  check(isProblemOf(s.error, ['loadSettings']), 'settings error');
  check(isProblemOf(s.saveError, ['saveSettings']), 'settings save error');

  const m = useMenuStore.getState();
  check(
    m.menuStatus === null ||
      (isPlainObject(m.menuStatus) &&
        (m.menuStatus.plugin_active === undefined ||
          typeof m.menuStatus.plugin_active === 'boolean')),
    'menuStatus',
  );
  problems.push(...listProblems(m.menus, 'menus', recordProblems));
  check(isPlainObject(m.menuItems), 'menuItems');
  for (const [id, items] of Object.entries(m.menuItems)) {
    problems.push(...listProblems(items, `menuItems[${id}]`, recordProblems));
  }
  check(isProblemOf(m.error, ['loadMenus']), 'menu error');
  check(
    isPlainObject(m.itemsErrors) &&
      Object.values(m.itemsErrors).every((p) => p !== null && isProblemOf(p, ['loadDishes'])),
    'menu items errors',
  );

  const a = useAuthStore.getState();
  check(typeof a.isAuthenticated === 'boolean', 'isAuthenticated');
  check(
    a.token === undefined || a.token === '' || isSendableHeaderValue(`Bearer ${a.token}`),
    'token',
  );
  check(
    optionalText(a.domain) && optionalText(a.username) && optionalText(a.loginError),
    'auth texts',
  );
  check(a.restForm === 'pretty' || a.restForm === 'rest_route', 'restForm');

  const n = useNotificationsStore.getState();
  problems.push(
    ...listProblems(n.notifications, 'notifications', (item, where) =>
      isPlainObject(item) &&
      typeof item.id === 'string' &&
      typeof item.message === 'string' &&
      optionalText(item.bookingId)
        ? []
        : [`${where} is no NotificationItem`],
    ),
  );
  check(
    Array.isArray(n.knownBookingIds) && n.knownBookingIds.every((id) => typeof id === 'string'),
    'knownBookingIds',
  );
  return problems;
}

function busyFlags(): string[] {
  const flags = {
    'bookings isLoading': useBookingsStore.getState().isLoading,
    'settings isLoading': useRestaurantSettingsStore.getState().isLoading,
    'settings isSaving': useRestaurantSettingsStore.getState().isSaving,
    'menu isLoading': useMenuStore.getState().isLoading,
    'notifications isChecking': useNotificationsStore.getState().isChecking,
  };
  return Object.entries(flags)
    .filter(([, busy]) => busy)
    .map(([name]) => name);
}

/** The messages the servers' replies carried: a store may show those as they came. */
function serverTexts(answers: Reply[]): Set<string> {
  const texts = new Set<string>();
  for (const reply of answers) {
    if (reply.kind !== 'reply') continue;
    const body = parseJson(reply.body);
    if (!body.ok) {
      // The sign-in shows the JSON reader's own text for a 2xx reply that is not JSON.
      texts.add((body.error as Error).message);
    } else if (isPlainObject(body.value) && typeof body.value.message === 'string') {
      texts.add(body.value.message);
    }
  }
  return texts;
}

const CLIENT_TEXTS = [
  'Unknown error',
  'API request failed',
  CONNECTION_FAILED,
  new PluginNotInstalledError().message,
];

// ---- Requests and routes -------------------------------------------------------------------

interface Route {
  method: string;
  /** The route as WordPress matches it, e.g. "/corvalo-booking/v1/booking/7". */
  route: string;
  query?: [string, string][];
}

/** The form, route and query of a request to the site, or a reason why it left the site. */
function routeOf(
  url: string,
  domain: string,
): { form: RestForm; route: string; query: [string, string][] } | string {
  const asked = new URL(url);
  const site = new URL(domain.endsWith('/') ? domain : `${domain}/`);
  if (asked.origin !== site.origin || asked.hash !== '') return `outside the site: ${url}`;
  const params = [...asked.searchParams];
  const rest = asked.searchParams.getAll('rest_route');
  if (rest.length > 0) {
    if (rest.length > 1 || asked.pathname !== site.pathname) return `a second route: ${url}`;
    return {
      form: 'rest_route',
      route: rest[0],
      query: params.filter(([name]) => name !== 'rest_route'),
    };
  }
  if (!asked.pathname.startsWith(site.pathname)) return `outside the site's folder: ${url}`;
  // The login routes are appended straight to the address, so a trailing "/" gives two.
  const path = asked.pathname.slice(site.pathname.length).replace(/^\//, '');
  if (!path.startsWith('wp-json/')) return `outside the REST interface: ${url}`;
  return { form: 'pretty', route: `/${path.slice('wp-json/'.length)}`, query: params };
}

/** The requests that went elsewhere than the operation means, described. */
function strayRequests(sent: Sent[], domain: string, allowed: Route[], form?: RestForm): string[] {
  return sent.flatMap(({ method, url }) => {
    const asked = routeOf(url, domain);
    if (typeof asked === 'string') return [asked];
    if (form && asked.form !== form) return [`the ${asked.form} form on a ${form} site: ${url}`];
    const meant = allowed.some(
      (r) =>
        r.method === method &&
        r.route === asked.route &&
        JSON.stringify(r.query ?? []) === JSON.stringify(asked.query),
    );
    return meant ? [] : [`${method} ${asked.route} ${JSON.stringify(asked.query)}`];
  });
}

/**
 * The routes of a booking by id; none for an id that cannot be one segment of an address: a
 * lone surrogate cannot be encoded, and "." or ".." would be resolved away.
 */
function bookingRoutes(id: string, make: (segment: string) => Route[]): Route[] {
  if (id === '.' || id === '..') return [];
  try {
    return make(encodeURIComponent(id));
  } catch {
    return [];
  }
}

// ---- Running an operation ------------------------------------------------------------------

const domainArb = fc.constantFrom(
  'https://site.test',
  'https://site.test/',
  'https://site.test/sub',
);
const formArb = fc.constantFrom<RestForm>('pretty', 'rest_route');

interface Session {
  domain: string;
  restForm: RestForm;
  notificationsEnabled: boolean;
}
const sessionArb = fc.record({
  domain: domainArb,
  restForm: formArb,
  notificationsEnabled: fc.boolean(),
});

const consoleLines: unknown[][] = [];

async function begin(session: Session): Promise<void> {
  jest.clearAllTimers();
  resetStores();
  await AsyncStorage.clear();
  (credentials as unknown as { __reset: () => void }).__reset();
  consoleLines.length = 0;
  useAuthStore.setState({
    isAuthenticated: true,
    token: SECRET,
    domain: session.domain,
    restForm: session.restForm,
    username: 'anna',
  });
  useNotificationsStore.setState({ notificationsEnabled: session.notificationsEnabled });
  await tokenSaved();
}

/**
 * Runs the operation to its end on the fake clock (every reply that never comes is given up
 * by the client's time-out), then the follow-ups it started, and checks what always holds.
 */
async function settle<T>(operation: () => Promise<T>): Promise<T> {
  let outcome: { value: T } | { failure: unknown } | undefined;
  operation().then(
    (value) => (outcome = { value }),
    (failure: unknown) => (outcome = { failure }),
  );
  for (let second = 0; second < 90 && outcome === undefined; second += 1) {
    await jest.advanceTimersByTimeAsync(1000);
  }
  // The hand-off to the notifications, a re-fetch after a failed update, their time-outs.
  await jest.advanceTimersByTimeAsync(60_000);
  await tokenSaved();

  expect(outcome).toBeDefined();
  if (outcome && 'failure' in outcome) throw new Error(`rejected with ${String(outcome.failure)}`);
  expect(busyFlags()).toEqual([]);
  expect(typeProblems()).toEqual([]);
  return (outcome as { value: T }).value;
}

/** Everything the app wrote down: the stored documents, the log lines, the addresses asked. */
async function writtenDown(sent: Sent[]): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const documents = (await AsyncStorage.multiGet(keys)).map(([, value]) => value ?? '');
  const lines = consoleLines.map((args) =>
    formatWithOptions({ depth: 8, maxStringLength: Infinity, maxArrayLength: Infinity }, ...args),
  );
  return [...documents, ...lines, ...sent.map((r) => r.url)].join('\n');
}

/**
 * Every request went to a route the operation means, in the site's form, and the token shows
 * in no stored document, log line or address.
 */
async function expectKeptInBounds(
  sent: Sent[],
  session: Session,
  routes: Route[],
  { anyForm = false, secrets = [] as string[] } = {},
): Promise<void> {
  expect(
    strayRequests(sent, session.domain, routes, anyForm ? undefined : session.restForm),
  ).toEqual([]);
  const written = await writtenDown(sent);
  for (const secret of [SECRET, ...secrets]) expect(written).not.toContain(secret);
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args);
    });
  }
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const params = { numRuns: RUNS, markInterruptAsFailure: true };

// ---- The operations ------------------------------------------------------------------------

describe('the bookings store', () => {
  test.prop(
    [sessionArb, calendarDate, fc.boolean(), replies(fc.array(wireBooking, { maxLength: 5 }))],
    params,
  )('fetchBookings', async (session, date, silent, answers) => {
    await begin(session);
    const sent = stubFetch(answers);
    const list = await settle(() => useBookingsStore.getState().fetchBookings(date, silent));

    expect(listProblems(list, 'result', bookingProblems)).toEqual([]);
    expect(isProblemOf(useBookingsStore.getState().error, ['loadBookings'])).toBe(true);
    await expectKeptInBounds(sent, session, [
      { method: 'GET', route: `${NS}bookings`, query: [['date', date]] },
    ]);
  });

  test.prop(
    [
      sessionArb,
      fc.integer({ min: 2000, max: 2099 }),
      fc.integer({ min: 1, max: 12 }),
      replies(fc.array(wireBooking, { maxLength: 6 })),
    ],
    params,
  )('fetchBookingsForMonth', async (session, year, month, answers) => {
    await begin(session);
    const sent = stubFetch(answers);
    const key = `${year}-${String(month).padStart(2, '0')}`;
    const result: MonthCounts = await settle(() =>
      useBookingsStore.getState().fetchBookingsForMonth(key),
    );

    expect(result.days).toBeInstanceOf(Map);
    expect(Number.isInteger(result.unreadable) && result.unreadable >= 0).toBe(true);
    let total = 0;
    for (const [date, day] of result.days) {
      expect(typeof date).toBe('string');
      for (const count of [day.bookings, day.pending, day.people]) {
        expect(Number.isSafeInteger(count) && count >= 0).toBe(true);
      }
      expect(day.pending).toBeLessThanOrEqual(day.bookings);
      total += day.bookings;
    }
    expect(result.records).toHaveLength(total);
    const last = new Date(year, month, 0).getDate();
    const range: [string, string][] = [
      ['date_from', `${key}-01`],
      ['date_to', `${key}-${String(last).padStart(2, '0')}`],
    ];
    await expectKeptInBounds(sent, session, [
      { method: 'GET', route: `${NS}bookings`, query: range },
    ]);
  });

  const heldBooking = fc.record({
    id: oddId,
    customerName: hostileText,
    people: fc.integer({ min: 0, max: 40 }),
    date: calendarDate,
    time: fc.constantFrom('20:30', '12:00'),
    status: fc.constantFrom<BookingStatus>(...STATUSES),
    createdAt: hostileText,
  });

  /** The booking's own routes: the change, and the reads that check and settle it. */
  const updateRoutes = (id: string, make: (segment: string) => Route[]): Route[] =>
    bookingRoutes(id, (segment) => [
      ...make(segment),
      { method: 'GET', route: `${NS}booking/${segment}` },
    ]);

  test.prop(
    [
      sessionArb,
      heldBooking,
      fc.constantFrom<BookingStatus>(...STATUSES),
      fc.option(hostileText, { nil: undefined }),
      replies(fc.oneof(wireBooking, recordOf({ success: fc.boolean(), booking: wireBooking }))),
    ],
    params,
  )('updateBookingStatus', async (session, booking, status, notes, answers) => {
    await begin(session);
    useBookingsStore.setState({ bookings: [booking as Booking] });
    const sent = stubFetch(answers);
    const routes = updateRoutes(booking.id, (segment) => [
      { method: 'POST', route: `${NS}booking/${segment}/status` },
    ]);
    const saved = await settle(() =>
      useBookingsStore.getState().updateBookingStatus(booking.id, status, notes),
    );

    const { error, bookings } = useBookingsStore.getState();
    expect(isProblemOf(error, ['changeStatus'])).toBe(true);
    // Saved means the site's booking has the status asked for, and that is what is shown; no
    // problem left (saved, or settled later by a read) means the same.
    if (saved) expect(error).toBeNull();
    if (error === null) expect(bookings[0]).toMatchObject({ id: booking.id, status });
    await expectKeptInBounds(sent, session, routes);
  });

  /** A site's booking: the one held, as the site holds it with its own status and notes. */
  const siteBooking = (booking: Booking, status: string, notes: string | undefined) => ({
    id: booking.id,
    name: booking.customerName,
    people: booking.people,
    booking_date: booking.date,
    booking_time: `${booking.time}:00`,
    status,
    ...(notes !== undefined && { notes }),
    created_at: booking.createdAt,
  });

  /** The booking a record of the site is read as; undefined for one of another booking. */
  const readAs = (id: string, record: unknown): Booking | undefined => {
    try {
      const booking = transformApiBooking(record);
      return booking.id === id ? booking : undefined;
    } catch {
      return undefined;
    }
  };

  const bookingSite = (id: string): SiteModel => ({
    answer: (record, method) => (method === 'GET' ? record : { success: true }),
    write: (record, body) => ({
      ...record,
      status: body.status,
      ...(typeof body.notes === 'string' && { notes: body.notes }),
    }),
    // The status change's answer is no booking: only a read tells what the site holds.
    told: (value, method) =>
      method === 'GET' && readAs(id, value) ? (value as Record<string, unknown>) : undefined,
  });

  test.prop(
    [
      sessionArb,
      heldBooking,
      statusWord,
      fc.option(hostileText, { nil: undefined }),
      fc.record(
        {
          status: fc.constantFrom<BookingStatus>(...STATUSES),
          notes: hostileText,
          line: hostileText,
        },
        { requiredKeys: ['status'] },
      ),
      fc.boolean(),
      siteSteps(
        fc.oneof(wireBooking, recordOf({ success: fc.boolean() })),
        fc.record({ status: statusWord, notes: hostileText }, { requiredKeys: ['status'] }),
      ),
    ],
    params,
  )(
    'changeStatusFrom',
    async (session, booking, siteStatus, siteNotes, change, compared, steps) => {
      await begin(session);
      const held = booking as Booking;
      useBookingsStore.setState({ bookings: [held] });
      const seen = compared ? held : undefined;
      const site = stubSite(siteBooking(held, siteStatus, siteNotes), steps, bookingSite(held.id));
      const result = await settle(() =>
        useBookingsStore.getState().changeStatusFrom(held.id, change, seen),
      );

      const { error, bookings } = useBookingsStore.getState();
      const shown = bookings[0];
      const records = site.history.map((record) => readAs(held.id, record));
      const now = records[records.length - 1];
      const posts = site.sent.filter((r) => r.method !== 'GET');
      expect(isProblemOf(error, ['changeStatus'])).toBe(true);
      // No problem left: what shows is the site's booking as it holds it now.
      if (error === null) expect(shown).toEqual(now);
      if (result.kind === 'saved') {
        expect(error).toBeNull();
        expect(now?.status).toBe(change.status);
        const body = parseJson(posts[posts.length - 1]?.body ?? '');
        const notes = body.ok && isPlainObject(body.value) ? body.value.notes : undefined;
        if (typeof notes === 'string') expect((now?.notes ?? '').trim()).toBe(notes.trim());
      } else if (result.kind === 'conflict') {
        // Nothing sent, and only for a status that is no longer the one seen.
        expect(posts).toEqual([]);
        expect(seen).toBeDefined();
        expect([result.site.status, result.site.statusWord]).not.toEqual([
          seen?.status,
          seen?.statusWord,
        ]);
        expect(records).toContainEqual(result.site);
        expect(shown).toEqual(result.site);
      } else if (result.kind === 'held') {
        // Someone set the status first: the site holds it, and it shows without a problem.
        expect(error).toBeNull();
        expect(now?.status).toBe(change.status);
      } else if (!(error?.uncertain === true && shown.status === change.status)) {
        // A failure shows what was held before or what the site held, unless the change went
        // unanswered and shows as unsure.
        expect([held, ...records]).toContainEqual(shown);
      }
      await expectKeptInBounds(
        site.sent,
        session,
        updateRoutes(held.id, (segment) => [
          { method: 'POST', route: `${NS}booking/${segment}/status` },
        ]),
      );
    },
  );

  test.prop([sessionArb, heldBooking, replies(wireBooking)], params)(
    'updateBooking',
    async (session, booking, answers) => {
      await begin(session);
      useBookingsStore.setState({ bookings: [booking as Booking] });
      const sent = stubFetch(answers);
      const routes = updateRoutes(booking.id, (segment) => [
        { method: 'PUT', route: `${NS}booking/${segment}` },
      ]);
      const result = await settle(() =>
        useBookingsStore.getState().updateBooking(booking as Booking, { time: '21:00' }),
      );

      const { error, bookings } = useBookingsStore.getState();
      expect(isProblemOf(error, ['saveBooking'])).toBe(true);
      if (result.kind === 'saved') expect(error).toBeNull();
      // A conflict sends nothing and leaves the choice to the user; anything else with no
      // problem left means the site holds the edit.
      if (error === null && result.kind !== 'conflict') {
        expect(bookings[0]).toMatchObject({
          id: booking.id,
          time: '21:00',
          people: booking.people,
        });
      }
      await expectKeptInBounds(sent, session, routes);
    },
  );
});

describe('the restaurant settings store', () => {
  test.prop(
    [sessionArb, fc.option(settingsRecord, { nil: undefined }), replies(settingsRecord)],
    params,
  )('fetchSettings', async (session, held, answers) => {
    await begin(session);
    if (isPlainObject(held)) {
      useRestaurantSettingsStore.setState({ settings: { ...held, days: {} } as SettingsRecord });
    }
    const sent = stubFetch(answers);
    await settle(() => useRestaurantSettingsStore.getState().fetchSettings());

    expect(useRestaurantSettingsStore.getState().settings).not.toBeNull();
    await expectKeptInBounds(sent, session, [{ method: 'GET', route: `${NS}settings` }]);
  });

  const changes: fc.Arbitrary<SettingsChanges> = fc.record(
    {
      max_people: fc.integer({ min: 1, max: 500 }),
      max_time: fc.constantFrom('01:30', '2:00'),
      days: fc.constant({
        monday: { closed: false, open1: '12:00', close1: '15:00', open2: '', close2: '' },
      }),
    },
    { requiredKeys: [] },
  );

  test.prop([sessionArb, changes, replies(settingsRecord)], params)(
    'updateSettings',
    async (session, change, answers) => {
      await begin(session);
      const sent = stubFetch(answers);
      const saved = await settle(() =>
        useRestaurantSettingsStore.getState().updateSettings(change),
      );

      const { saveError, settings } = useRestaurantSettingsStore.getState();
      expect(saved).toBe(saveError === null);
      // A change not saved is never held as if it were.
      if (!saved && change.max_time === '2:00') expect(settings?.max_time).not.toBe('2:00');
      await expectKeptInBounds(sent, session, [
        { method: 'PUT', route: `${NS}settings` },
        { method: 'GET', route: `${NS}settings` },
      ]);
    },
  );

  const HOURS: DaySchedule[] = [
    { closed: false, open1: '12:00', close1: '15:00', open2: '', close2: '' },
    { closed: false, open1: '12:00', close1: '14:30', open2: '19:00', close2: '23:00' },
    { closed: false, open1: '11:30', close1: '15:00', open2: '', close2: '' },
    { closed: true, open1: '', close1: '', open2: '', close2: '' },
  ];
  const hours = fc.constantFrom(...HOURS);
  // Few values, so that the editor, the site and a colleague often meet on the same ones.
  const siteValues = {
    max_people: fc.constantFrom(10, 20, 30, '20', ' 30 '),
    max_time: fc.constantFrom('01:30', '1:30', '2:00', '02:30'),
    days: fc.tuple(fc.option(hours, { nil: undefined }), fc.boolean()).map(([monday, asText]) => {
      const week = { tuesday: HOURS[1], ...(monday && { monday }) };
      return asText ? JSON.stringify(week) : week;
    }),
  };
  /** For each member edited, the value the editor opened with and the one typed. */
  const edit = fc.record(
    {
      max_people: fc.tuple(fc.constantFrom(10, 20), fc.constantFrom(10, 20, 30)),
      max_time: fc.tuple(
        fc.constantFrom('01:30', '2:00'),
        fc.constantFrom('01:30', '1:30', '2:00', '02:30'),
      ),
      days: fc.tuple(hours, hours),
    },
    { requiredKeys: [] },
  );

  /** Two values of a setting alike: whole numbers by value, times by hours and minutes. */
  const alike = (a: unknown, b: unknown): boolean => {
    const whole = (v: unknown) =>
      typeof v === 'number'
        ? v
        : typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)
          ? Number(v)
          : undefined;
    const minutes = (v: unknown) => {
      const time = typeof v === 'string' ? /^\s*(\d{1,2}):(\d{2})\s*$/.exec(v) : null;
      return time ? Number(time[1]) * 60 + Number(time[2]) : undefined;
    };
    for (const read of [whole, minutes]) {
      const [x, y] = [read(a), read(b)];
      if (x !== undefined && y !== undefined) return x === y;
    }
    if (typeof a === 'string' && typeof b === 'string') return a.trim() === b.trim();
    return JSON.stringify(a) === JSON.stringify(b);
  };

  /** The week of a record's `days`, in either of its wire forms; anything else is none. */
  const weekOf = (days: unknown): Record<string, unknown> => {
    const parsed = typeof days === 'string' ? parseJson(days) : { ok: true, value: days };
    return parsed.ok && isPlainObject(parsed.value) ? parsed.value : {};
  };
  const asJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));
  /** A record of the site as the store holds it. */
  const heldForm = (record: Record<string, unknown>) => ({ ...record, days: weekOf(record.days) });
  const ALL_DAY: DayField[] = ['closed', 'open1', 'close1', 'open2', 'close2'];
  /** The parts of a day that are merged as one: the flag, and each shift. */
  const partOf = (field: DayField): DayField[] =>
    field === 'closed'
      ? ['closed']
      : field.endsWith('1')
        ? ['open1', 'close1']
        : ['open2', 'close2'];
  /** A day's entry as read; a day without one is closed. */
  const mondayOf = (days: unknown): DaySchedule => readDaySchedule(weekOf(days).monday) ?? HOURS[3];
  const differs = (a: DaySchedule, b: DaySchedule, fields: DayField[]) =>
    fields.some((field) => !alike(a[field], b[field]));

  const settingsSite: SiteModel = {
    answer: (record) => record,
    write: (record, body) => ({ ...record, ...body }),
    // A reply of settings, to a read or to the change, is what the site says it holds.
    told: (value) => (isPlainObject(value) ? value : undefined),
  };

  test.prop(
    [
      sessionArb,
      edit,
      fc.record({ ...siteValues, background_color: fc.constant('#123456') }),
      siteSteps(settingsRecord, fc.record(siteValues, { requiredKeys: [] })),
    ],
    params,
  )('saveEdit', async (session, edited, initial, steps) => {
    await begin(session);
    const base: SettingsChanges = {};
    const typed: SettingsChanges = {};
    if (edited.max_people) [base.max_people, typed.max_people] = edited.max_people;
    if (edited.max_time) [base.max_time, typed.max_time] = edited.max_time;
    if (edited.days) {
      base.days = { monday: edited.days[0] };
      typed.days = { monday: edited.days[1] };
    }
    const before = {
      max_people: base.max_people ?? 10,
      max_time: base.max_time ?? '01:30',
      days: { monday: edited.days?.[0] ?? HOURS[0] },
    } as SettingsRecord;
    useRestaurantSettingsStore.setState({ settings: before });
    const site = stubSite(initial, steps, settingsSite);
    const result = await settle(() => useRestaurantSettingsStore.getState().saveEdit(base, typed));

    const { settings, saveError } = useRestaurantSettingsStore.getState();
    // Compared as JSON data: a copy made by spreading a reply takes its "__proto__" member for
    // its prototype, and jest compares records that inherit an iterator by their "constructor".
    const records = site.history.map((record) => asJson(heldForm(record)));
    const now = heldForm(site.history[site.history.length - 1]);
    const puts = site.sent.filter((r) => r.method !== 'GET');
    const typedMonday = mondayOf(typed.days);
    const openedMonday = mondayOf(base.days);
    /** The parts the user changed that `record` does not hold as typed. */
    const unsaved = (record: Record<string, unknown>) => [
      ...(['max_people', 'max_time'] as const).filter(
        (member) =>
          member in typed &&
          !alike(base[member], typed[member]) &&
          !alike(record[member], typed[member]),
      ),
      ...(typed.days
        ? ALL_DAY.filter(
            (field) =>
              !alike(openedMonday[field], typedMonday[field]) &&
              !alike(mondayOf(record.days)[field], typedMonday[field]),
          ).map((field) => `monday ${field}`)
        : []),
    ];

    if (result.kind === 'saved') {
      // Saved means the site holds every part the user changed, and the store shows it.
      expect(saveError).toBeNull();
      expect(unsaved(now)).toEqual([]);
      expect(unsaved(settings as Record<string, unknown>)).toEqual([]);
    } else if (result.kind === 'conflict') {
      // Nothing sent, the site's settings shown, and each conflict a part the user changed
      // that the site holds otherwise than both as opened and as typed.
      expect(puts).toEqual([]);
      expect(records).toContainEqual(asJson(result.site));
      expect(asJson(settings)).toEqual(asJson(result.site));
      const unfounded = result.conflicts.filter(({ member, day, field, site: theirs }) => {
        if (member !== 'days') {
          const held = result.site[member];
          const opened = base[member as keyof SettingsChanges];
          const mine = typed[member as keyof SettingsChanges];
          return (
            JSON.stringify(theirs) !== JSON.stringify(held) ||
            alike(opened, mine) ||
            alike(held, opened) ||
            alike(held, mine)
          );
        }
        const fields = field ? partOf(field) : ALL_DAY;
        const held = mondayOf(result.site.days);
        return (
          day !== 'monday' ||
          !differs(openedMonday, typedMonday, fields) ||
          !differs(held, openedMonday, fields) ||
          !differs(held, typedMonday, fields)
        );
      });
      expect(unfounded).toEqual([]);
    } else {
      // A failure shows the settings held before, or what the site held: never the change.
      expect([before, ...records]).toContainEqual(asJson(settings));
    }
    await expectKeptInBounds(site.sent, session, [
      { method: 'PUT', route: `${NS}settings` },
      { method: 'GET', route: `${NS}settings` },
    ]);
  });
});

describe('the menu store', () => {
  const statusReply = recordOf({ plugin_active: fc.boolean() });

  const cases: [string, () => Promise<unknown>, Route[], fc.Arbitrary<unknown>][] = [
    [
      'checkMenuStatus',
      () => useMenuStore.getState().checkMenuStatus(),
      [{ method: 'GET', route: `${NS}menu/status` }],
      statusReply,
    ],
    [
      'fetchMenus',
      () => useMenuStore.getState().fetchMenus(),
      [
        { method: 'GET', route: `${NS}menu/status` },
        { method: 'GET', route: `${NS}menu/lists` },
      ],
      fc.oneof(statusReply, fc.array(fc.oneof(menuRecord, anyJson), { maxLength: 4 })),
    ],
    [
      'fetchMenuItems',
      () => useMenuStore.getState().fetchMenuItems(12),
      [{ method: 'GET', route: `${NS}menu/12/items` }],
      fc.array(fc.oneof(menuRecord, anyJson), { maxLength: 4 }),
    ],
  ];

  describe.each(cases)('%s', (_, operation, routes, plausible) => {
    test.prop([sessionArb, replies(plausible)], params)('holds up', async (session, answers) => {
      await begin(session);
      const sent = stubFetch(answers);
      await settle(operation);

      await expectKeptInBounds(sent, session, routes);
    });
  });
});

describe('the auth store', () => {
  const loginRoutes: Route[] = [
    { method: 'POST', route: `${NS}auth/login` },
    { method: 'POST', route: '/jwt-auth/v1/token' },
  ];

  test.prop([sessionArb, hostileText, hostileText, replies(loginReply)], params)(
    'login',
    async (session, username, password, answers) => {
      await begin(session);
      useAuthStore.setState({ isAuthenticated: false });
      const sent = stubFetch(answers);
      const signedIn = await settle(() =>
        useAuthStore
          .getState()
          .login({ username, password, domain: session.domain, rememberMe: true }),
      );

      const state = useAuthStore.getState();
      expect(typeof signedIn).toBe('boolean');
      expect(state.isAuthenticated).toBe(signedIn);
      if (!signedIn) {
        expect(state).toMatchObject({
          token: SECRET,
          domain: session.domain,
          restForm: session.restForm,
        });
        const advice = ". Contatta l'amministratore del sito per installare il plugin necessario.";
        expect([
          LOGIN_CONNECTION_FAILED,
          'Autenticazione fallita',
          `${new JwtPluginNotInstalledError().message}${advice}`,
          ...CLIENT_TEXTS,
          ...serverTexts(answers),
        ]).toContain(state.loginError);
      }
      expect(await credentials.readToken()).toBe(state.token || null);
      // Either form may answer a sign-in; a token the site gave must not be written down either.
      await expectKeptInBounds(sent, session, loginRoutes, {
        anyForm: true,
        secrets: [NEW_SECRET],
      });
    },
  );
});
