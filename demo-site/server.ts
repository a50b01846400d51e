import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, join } from 'node:path';

import { isCalendarDate, toCalendarDate } from '../lib/calendar-date';

import { utcTimestamp } from './calendar';
import { readBookingFields, readSettingsChanges, readStatusWord } from './fields';
import {
  html,
  json,
  missingParam,
  noRoute,
  PREFLIGHT_HEADERS,
  readObjectBody,
  send,
  WpError,
  type Reply,
} from './http';
import {
  homePage,
  loginPage,
  lostPasswordPage,
  notFoundPage,
  SITE_NAME,
  webServerNotFoundPage,
} from './pages';
import { DISH_PATH, LOGO_PATH, seedBookings, seedMenus, seedSettings } from './seed';
import { DemoStore } from './store';
import type { WireBooking, WireMenuItem, WireSettings } from './types';

export type {
  DaySchedule,
  DayKey,
  StatusWord,
  WireBooking,
  WireMenu,
  WireMenuItem,
  WireSettings,
} from './types';
export { STATUS_WORDS, DAY_KEYS } from './types';

export interface DemoSiteOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The booking plugin is installed: without it every "corvalo-booking" route is missing. */
  plugin?: boolean;
  /** The plugin offers its own login route. */
  pluginLogin?: boolean;
  /** The JWT Authentication plugin is installed. */
  jwt?: boolean;
  /** The menu plugin is active. */
  menu?: boolean;
  /**
   * The web server rewrites "/wp-json/..." to WordPress ("pretty" addresses). Without it those
   * paths get the web server's HTML 404 and only "?rest_route=" reaches the REST routes.
   */
  pretty?: boolean;
  /** Every reply waits this long. */
  delayMs?: number;
  /** Seed exactly this many bookings on each day; otherwise a realistic small seed. */
  bookingsPerDay?: number;
  /** Keep the state in this JSON file, so that changes survive a restart. */
  dataFile?: string;
  user?: string;
  password?: string;
  /** The clock: "today" is its local date. */
  now?: () => Date;
}

/** Snapshots: changing what they return changes nothing on the site. */
export interface DemoSiteState {
  /** Every booking, by date, then time, then id. */
  bookings(): WireBooking[];
  booking(id: number): WireBooking | undefined;
  /** As GET settings answers it. */
  settings(): WireSettings;
}

export interface DemoSite {
  /** For example 'http://127.0.0.1:54321', without a trailing slash. */
  url: string;
  port: number;
  /** Closes the server and every open connection, pending replies included. */
  close(): Promise<void>;
  /** Adds a booking, as POST /demo/bookings does; throws on invalid fields. */
  addBooking(fields?: Partial<WireBooking>): WireBooking;
  state: DemoSiteState;
}

const HOST = '127.0.0.1';
const REST_PREFIX = '/wp-json/';
const EVENING_TIMES = ['19:45:00', '20:00:00', '20:15:00', '20:30:00', '20:45:00', '21:00:00'];
const WALK_IN_NAMES = [
  'Lucia Ferrari',
  'Tommaso Villa',
  'Irene Fontana',
  'Pietro Caruso',
  'Noemi Serra',
  'Enrico Longo',
];

type Method = 'GET' | 'POST' | 'PUT';

interface Context {
  req: IncomingMessage;
  params: string[];
  query: URLSearchParams;
}

interface Route {
  pattern: RegExp;
  methods: Partial<Record<Method, (ctx: Context) => unknown>>;
  present: boolean;
  /** Without a token. */
  open?: boolean;
}

const bookingNotFound = () =>
  // The app reads a 404 that mentions the plugin's namespace as "plugin missing": this one must not.
  new WpError(404, 'rest_booking_invalid_id', 'Prenotazione non trovata.');

const forbidden = () =>
  new WpError(401, 'rest_forbidden', 'Autenticazione richiesta: token mancante o non valido.');

const badCredentials = (code: string) =>
  new WpError(403, code, 'Nome utente o password non validi.');

/** The path without its query, with repeated slashes folded: a site address ending in "/" gives "//wp-json". */
function splitUrl(raw: string): { path: string; query: URLSearchParams } {
  const mark = raw.indexOf('?');
  let path = (mark < 0 ? raw : raw.slice(0, mark)).replace(/\/{2,}/g, '/');
  try {
    path = decodeURIComponent(path);
  } catch {
    // Left encoded: it matches no route and gets the usual 404.
  }
  return { path, query: new URLSearchParams(mark < 0 ? '' : raw.slice(mark + 1)) };
}

function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

/** The site's uploads: the committed pictures in assets/, by the name they are served under. */
const PICTURES = new Map(
  [LOGO_PATH, DISH_PATH].map((address) => [
    address,
    readFileSync(join(__dirname, 'assets', basename(address))),
  ]),
);

export async function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const plugin = options.plugin ?? true;
  const pluginLogin = options.pluginLogin ?? true;
  const jwt = options.jwt ?? true;
  const menu = options.menu ?? true;
  const pretty = options.pretty ?? true;
  const delayMs = options.delayMs ?? 0;
  const user = options.user ?? 'demo';
  const password = options.password ?? 'demo';
  const now = options.now ?? (() => new Date());

  const startedAt = now();
  const today = toCalendarDate(startedAt);
  const defaults = seedSettings();
  const store = DemoStore.open(
    options.dataFile,
    () => ({
      version: 1,
      bookings: seedBookings({
        today,
        now: startedAt,
        settings: defaults,
        bookingsPerDay: options.bookingsPerDay,
      }),
      settings: defaults,
      tokens: [],
    }),
    defaults,
  );
  const menus = seedMenus(today);

  let url = '';
  // Pictures are stored site-relative and answered as absolute addresses on this site.
  const absolute = (address: string) =>
    address.startsWith('/') && !address.startsWith('//') ? url + address : address;
  const wireSettings = (): WireSettings => {
    const settings = store.settings;
    return { ...settings, brand_logo: absolute(settings.brand_logo) };
  };
  const wireItem = (item: WireMenuItem): WireMenuItem => ({
    ...item,
    featured_image: absolute(item.featured_image),
  });

  let added = 0;
  const createBooking = (input: Record<string, unknown>): WireBooking => {
    const fields = readBookingFields(input);
    let id = store.nextId();
    if (input.id !== undefined) {
      const wanted =
        typeof input.id === 'string' && /^\d+$/.test(input.id) ? Number(input.id) : input.id;
      if (typeof wanted !== 'number' || !Number.isSafeInteger(wanted) || wanted < 1) {
        throw new WpError(400, 'rest_invalid_param', 'Parametro non valido: id', {
          params: { id: 'id deve essere un numero intero positivo.' },
        });
      }
      if (!store.isFreeId(wanted)) {
        throw new WpError(409, 'rest_booking_exists', `La prenotazione ${wanted} esiste già.`);
      }
      id = wanted;
    }
    const moment = now();
    const name = WALK_IN_NAMES[added % WALK_IN_NAMES.length];
    const booking: WireBooking = {
      id,
      name,
      people: 2,
      booking_date: toCalendarDate(moment),
      booking_time: EVENING_TIMES[added % EVENING_TIMES.length],
      status: 'attesa',
      phone: `+39 347 555${String(added % 10000).padStart(4, '0')}`,
      email: `${name.toLowerCase().replace(' ', '.')}@example.com`,
      notes: '',
      created_at: utcTimestamp(moment),
      ...fields,
    };
    added += 1;
    return store.addBooking(booking);
  };

  const bookingId = (ctx: Context) => Number(ctx.params[0]);

  const listBookings = ({ query }: Context): WireBooking[] => {
    const date = query.get('date');
    const from = query.get('date_from');
    const to = query.get('date_to');
    const status = query.get('status')?.trim().toLowerCase() || undefined;
    const checkDate = (name: string, value: string) => {
      if (!isCalendarDate(value)) {
        throw new WpError(400, 'rest_invalid_param', `Parametro non valido: ${name}`, {
          params: { [name]: `${name} non è una data YYYY-MM-DD.` },
        });
      }
    };
    let inRange: (booking: WireBooking) => boolean;
    if (date !== null) {
      checkDate('date', date);
      inRange = (b) => b.booking_date === date;
    } else if (from !== null || to !== null) {
      if (from === null) throw missingParam('date_from');
      if (to === null) throw missingParam('date_to');
      checkDate('date_from', from);
      checkDate('date_to', to);
      inRange = (b) => b.booking_date >= from && b.booking_date <= to;
    } else {
      throw missingParam('date');
    }
    return store.listBookings((b) => inRange(b) && (status === undefined || b.status === status));
  };

  const login = async (req: IncomingMessage, code: string) => {
    const body = await readObjectBody(req);
    if (body.username !== user || body.password !== password) throw badCredentials(code);
    return {
      token: store.issueToken(),
      user_email: `${user}@example.com`,
      user_nicename: user.toLowerCase().replace(/[^a-z0-9_-]+/g, '-'),
      user_display_name: user,
    };
  };

  const menuActive = () => {
    if (!menu) {
      throw new WpError(400, 'menu_plugin_inactive', 'Il plugin corvalo-menu non è attivo.');
    }
  };

  const routes: Route[] = [
    {
      pattern: /^corvalo-booking\/v1\/auth\/login$/,
      present: plugin && pluginLogin,
      open: true,
      methods: { POST: ({ req }) => login(req, 'invalid_credentials') },
    },
    {
      pattern: /^jwt-auth\/v1\/token$/,
      present: jwt,
      open: true,
      methods: { POST: ({ req }) => login(req, 'jwt_auth_invalid_credentials') },
    },
    {
      pattern: /^corvalo-booking\/v1\/bookings$/,
      present: plugin,
      methods: { GET: listBookings },
    },
    {
      pattern: /^corvalo-booking\/v1\/booking\/(\d+)$/,
      present: plugin,
      methods: {
        GET: (ctx) => {
          const booking = store.getBooking(bookingId(ctx));
          if (!booking) throw bookingNotFound();
          return booking;
        },
        PUT: async (ctx) => {
          const id = bookingId(ctx);
          if (!store.getBooking(id)) throw bookingNotFound();
          const fields = readBookingFields(await readObjectBody(ctx.req));
          return store.updateBooking(id, fields);
        },
      },
    },
    {
      pattern: /^corvalo-booking\/v1\/booking\/(\d+)\/status$/,
      present: plugin,
      methods: {
        POST: async (ctx) => {
          const id = bookingId(ctx);
          if (!store.getBooking(id)) throw bookingNotFound();
          const body = await readObjectBody(ctx.req);
          if (body.status === undefined) throw missingParam('status');
          const status = readStatusWord(body.status);
          const changes: Partial<WireBooking> = { status };
          if (body.notes !== undefined)
            changes.notes = readBookingFields({ notes: body.notes }).notes;
          const booking = store.updateBooking(id, changes);
          return {
            success: true,
            message: 'Stato della prenotazione aggiornato.',
            id,
            status,
            booking,
          };
        },
      },
    },
    {
      pattern: /^corvalo-booking\/v1\/settings$/,
      present: plugin,
      methods: {
        GET: wireSettings,
        PUT: async ({ req }) => {
          store.updateSettings(readSettingsChanges(await readObjectBody(req)));
          return wireSettings();
        },
      },
    },
    {
      pattern: /^corvalo-booking\/v1\/menu\/status$/,
      present: plugin,
      methods: {
        GET: () => ({ plugin_active: menu, plugin_name: 'corvalo-menu' }),
      },
    },
    {
      pattern: /^corvalo-booking\/v1\/menu\/lists$/,
      present: plugin,
      methods: {
        GET: () => {
          menuActive();
          return menus.menus;
        },
      },
    },
    {
      pattern: /^corvalo-booking\/v1\/menu\/(\d+)\/items$/,
      present: plugin,
      methods: {
        GET: (ctx) => {
          menuActive();
          const items = menus.items.get(Number(ctx.params[0]));
          if (!items) throw new WpError(404, 'rest_menu_invalid_id', 'Menu non trovato.');
          return items.map(wireItem);
        },
      },
    },
  ];

  const rest = async (req: IncomingMessage, route: string, query: URLSearchParams) => {
    if (route === '') {
      return {
        name: SITE_NAME,
        url,
        home: url,
        namespaces: [plugin && 'corvalo-booking/v1', jwt && 'jwt-auth/v1'].filter(Boolean),
      };
    }
    const method = (req.method === 'HEAD' ? 'GET' : req.method) as Method;
    for (const candidate of routes) {
      const match = candidate.present ? candidate.pattern.exec(route) : null;
      const handler = match && candidate.methods[method];
      if (!match || !handler) continue;
      const token = bearerToken(req);
      if (!candidate.open && (token === undefined || !store.hasToken(token))) throw forbidden();
      return handler({ req, params: match.slice(1), query });
    }
    throw noRoute();
  };

  const respond = async (req: IncomingMessage): Promise<Reply> => {
    const { path, query } = splitUrl(req.url ?? '/');
    if (req.method === 'OPTIONS') return { status: 204, headers: PREFLIGHT_HEADERS, body: '' };
    try {
      // WordPress takes "rest_route" on its front page whatever its addresses look like.
      const restRoute = query.get('rest_route');
      if (restRoute !== null && (path === '/' || path === '/index.php')) {
        const params = new URLSearchParams(query);
        params.delete('rest_route');
        const route = restRoute.replace(/^\/+/, '').replace(/\/+$/, '');
        return json(200, await rest(req, route, params));
      }
      if (path === '/wp-json' || path.startsWith(REST_PREFIX)) {
        if (!pretty) return html(404, webServerNotFoundPage(path));
        const route = path.slice(REST_PREFIX.length).replace(/\/+$/, '');
        return json(200, await rest(req, route, query));
      }
      if (path === '/demo/bookings' && req.method === 'POST') {
        return json(201, createBooking(await readObjectBody(req)));
      }
      if (path.startsWith('/demo/')) {
        throw new WpError(
          404,
          'demo_no_route',
          'The demo control routes are: POST /demo/bookings.',
        );
      }
      const isRead = req.method === 'GET' || req.method === 'HEAD';
      const picture = isRead ? PICTURES.get(path) : undefined;
      if (picture) {
        return {
          status: 200,
          headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
          body: picture,
        };
      }
      if (path === '/wp-login.php') {
        if (query.get('action') !== 'lostpassword') return html(200, loginPage());
        return html(200, lostPasswordPage(req.method === 'POST'));
      }
      if (path === '/' && isRead) return html(200, homePage(url));
      return html(404, notFoundPage());
    } catch (error) {
      if (error instanceof WpError) return json(error.status, error);
      console.error('demo-site: unexpected failure on', req.method, req.url, error);
      return json(
        500,
        new WpError(500, 'internal_server_error', 'Si è verificato un errore interno.'),
      );
    }
  };

  const timers = new Set<NodeJS.Timeout>();
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const server = createServer((req, res) => {
    respond(req)
      .then(async (reply) => {
        if (delayMs > 0) await pause(delayMs);
        send(req, res, reply);
      })
      .catch((error: unknown) => {
        console.error('demo-site: could not answer', req.method, req.url, error);
        res.destroy();
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  url = `http://${HOST}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    close: () =>
      (closing ??= new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      })),
    addBooking: (fields = {}) => createBooking(fields as Record<string, unknown>),
    state: {
      bookings: () => store.listBookings(),
      booking: (id) => store.getBooking(id),
      settings: wireSettings,
    },
  };
}
