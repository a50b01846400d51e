import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, join } from 'node:path';

import { isCalendarDate, toCalendarDate } from '../lib/calendar-date';

import { utcTimestamp } from './calendar';
import { FaultError, faultReply, Faults, type Fault, type FaultSpec } from './faults';
import {
  readBookingFields,
  readSettingsChanges,
  readStatusWord,
  type BookingFields,
} from './fields';
import {
  html,
  json,
  missingParam,
  NO_CONTENT,
  noRoute,
  plain,
  PREFLIGHT_HEADERS,
  readJsonBody,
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
import { RequestLog, type SeenRequest } from './request-log';
import { DemoStore } from './store';
import type { WireBooking, WireMenuItem, WireSettings } from './types';

export type { Fault, FaultKind, FaultSpec } from './faults';
export type { SeenRequest } from './request-log';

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
  /**
   * The web server's own 404 pages (for "/wp-json/..." without pretty addresses, and for any path
   * the site does not know) carry no CORS headers, as Apache's do; their preflights neither.
   */
  apache404?: boolean;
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

/** The same as the control routes under /demo/faults. */
export interface DemoSiteFaults {
  /** Adds a fault after those listed (the first that matches applies); throws on a bad description. */
  add(spec: FaultSpec): Fault;
  list(): Fault[];
  /** Removes one fault and lets the requests it holds go on; false when the id is unknown. */
  remove(id: number): boolean;
  /** Removes every fault; requests held by "hang" are then carried out and answered. */
  clear(): void;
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
  faults: DemoSiteFaults;
  /** Every token issued so far stops working, as POST /demo/tokens/revoke; gives how many. */
  revokeTokens(): number;
  /** What the site received (control routes left out), oldest first; the last few thousand. */
  requests(): SeenRequest[];
  clearRequests(): void;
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

/** What a route may change. An "ignore" fault hands the route one that changes nothing. */
interface Writes {
  updateBooking(id: number, fields: BookingFields): unknown;
  updateSettings(changes: Partial<WireSettings>): unknown;
  addToken(token: string): void;
}

const IGNORED_WRITES: Writes = {
  updateBooking: () => undefined,
  updateSettings: () => undefined,
  addToken: () => undefined,
};

interface Context {
  req: IncomingMessage;
  params: string[];
  query: URLSearchParams;
  write: Writes;
}

interface Route {
  /** The full REST route; "{id}" is a segment of digits, as in a WordPress route pattern. */
  path: string;
  methods: Partial<Record<Method, (ctx: Context) => unknown>>;
  present: boolean;
  /** Without a token. */
  open?: boolean;
}

/** Where a request goes, from its path alone. */
type Target =
  | { kind: 'rest'; route: string; query: URLSearchParams }
  /** "/wp-json/..." on a site without pretty addresses: the web server's own 404. */
  | { kind: 'no-rewrite' }
  | { kind: 'control' }
  | { kind: 'page' };

const routePattern = (path: string) =>
  new RegExp(
    `^${path
      .split('{id}')
      .map((part) => part.replace(/[.]/g, '\\.'))
      .join('(\\d+)')}$`,
  );

/** A token in the JWT plugin's form: header, claims and signature, each base64url. */
const JWT_SHAPE = /^[\w-]+\.[\w-]+\.[\w-]+$/;

const bookingNotFound = () =>
  // The app reads a 404 that mentions the plugin's namespace as "plugin missing": this one must not.
  new WpError(404, 'rest_booking_invalid_id', 'Prenotazione non trovata.');

const forbidden = () =>
  new WpError(401, 'rest_forbidden', 'Autenticazione richiesta: token mancante o non valido.');

/** The JWT plugin checks its own tokens before the route does, and answers 403. */
const jwtRefused = (revoked: boolean) =>
  new WpError(
    403,
    'jwt_auth_invalid_token',
    revoked ? 'Expired token' : 'Signature verification failed',
  );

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
  const apache404 = options.apache404 ?? false;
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
  const log = new RequestLog();
  /** Revoked tokens of the JWT form, so that the JWT plugin's answer can say "expired". */
  const revokedJwt = new Set<string>();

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

  /** The JWT plugin's tokens look like JWTs; the booking plugin's are opaque. */
  const newToken = (form: 'jwt' | 'plugin') => {
    const signature = randomBytes(32).toString('base64url');
    if (form === 'plugin') return signature;
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const issuedAt = Math.floor(now().getTime() / 1000);
    const claims = { iss: url, iat: issuedAt, nbf: issuedAt, exp: issuedAt + 7 * 86400 };
    return [part({ typ: 'JWT', alg: 'HS256' }), part(claims), signature].join('.');
  };

  const login = async ({ req, write }: Context, form: 'jwt' | 'plugin') => {
    const body = await readObjectBody(req);
    if (body.username !== user || body.password !== password) {
      throw badCredentials(form === 'jwt' ? 'jwt_auth_invalid_credentials' : 'invalid_credentials');
    }
    const token = newToken(form);
    write.addToken(token);
    return {
      token,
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
      path: 'corvalo-booking/v1/auth/login',
      present: plugin && pluginLogin,
      open: true,
      methods: { POST: (ctx) => login(ctx, 'plugin') },
    },
    {
      path: 'jwt-auth/v1/token',
      present: jwt,
      open: true,
      methods: { POST: (ctx) => login(ctx, 'jwt') },
    },
    {
      path: 'corvalo-booking/v1/bookings',
      present: plugin,
      methods: { GET: listBookings },
    },
    {
      path: 'corvalo-booking/v1/booking/{id}',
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
          ctx.write.updateBooking(id, fields);
          // Read back, as the plugin answers from its table: a write that did nothing shows.
          return store.getBooking(id);
        },
      },
    },
    {
      path: 'corvalo-booking/v1/booking/{id}/status',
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
          ctx.write.updateBooking(id, changes);
          return {
            success: true,
            message: 'Stato della prenotazione aggiornato.',
            id,
            status,
            booking: store.getBooking(id),
          };
        },
      },
    },
    {
      path: 'corvalo-booking/v1/settings',
      present: plugin,
      methods: {
        GET: wireSettings,
        PUT: async ({ req, write }) => {
          write.updateSettings(readSettingsChanges(await readObjectBody(req)));
          return wireSettings();
        },
      },
    },
    {
      path: 'corvalo-booking/v1/menu/status',
      present: plugin,
      methods: {
        GET: () => ({ plugin_active: menu, plugin_name: 'corvalo-menu' }),
      },
    },
    {
      path: 'corvalo-booking/v1/menu/lists',
      present: plugin,
      methods: {
        GET: () => {
          menuActive();
          return menus.menus;
        },
      },
    },
    {
      path: 'corvalo-booking/v1/menu/{id}/items',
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
  const patterns = new Map(routes.map((route) => [route, routePattern(route.path)]));
  const faults = new Faults(
    routes.map((route) => ({ path: route.path, methods: Object.keys(route.methods) })),
  );

  const refused = (token: string | undefined) =>
    jwt && token !== undefined && JWT_SHAPE.test(token)
      ? jwtRefused(revokedJwt.has(token))
      : forbidden();

  const rest = async (
    req: IncomingMessage,
    route: string,
    query: URLSearchParams,
    write: Writes,
  ) => {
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
      const match = candidate.present ? patterns.get(candidate)!.exec(route) : null;
      const handler = match && candidate.methods[method];
      if (!match || !handler) continue;
      const token = bearerToken(req);
      if (!candidate.open && (token === undefined || !store.hasToken(token))) {
        throw refused(token);
      }
      return handler({ req, params: match.slice(1), query, write });
    }
    throw noRoute();
  };

  const locate = (path: string, query: URLSearchParams): Target => {
    // WordPress takes "rest_route" on its front page whatever its addresses look like.
    const restRoute = query.get('rest_route');
    if (restRoute !== null && (path === '/' || path === '/index.php')) {
      const params = new URLSearchParams(query);
      params.delete('rest_route');
      const route = restRoute.replace(/^\/+/, '').replace(/\/+$/, '');
      return { kind: 'rest', route, query: params };
    }
    if (path === '/wp-json' || path.startsWith(REST_PREFIX)) {
      if (!pretty) return { kind: 'no-rewrite' };
      return { kind: 'rest', route: path.slice(REST_PREFIX.length).replace(/\/+$/, ''), query };
    }
    if (path.startsWith('/demo/')) return { kind: 'control' };
    return { kind: 'page' };
  };

  const knownPage = (path: string) =>
    path === '/' || path === '/wp-login.php' || PICTURES.has(path);
  const webServer404 = (path: string): Reply => ({
    ...html(404, webServerNotFoundPage(path)),
    cors: !apache404,
  });
  const pageNotFound = (): Reply => ({ ...html(404, notFoundPage()), cors: !apache404 });

  const preflight = (target: Target, path: string): Reply => {
    if (apache404 && target.kind === 'no-rewrite') return webServer404(path);
    if (apache404 && target.kind === 'page' && !knownPage(path)) return pageNotFound();
    return { status: 204, headers: PREFLIGHT_HEADERS, body: '' };
  };

  const revokeTokens = () => {
    const revoked = store.revokeTokens();
    for (const token of revoked) if (JWT_SHAPE.test(token)) revokedJwt.add(token);
    return revoked.length;
  };

  const control = async (req: IncomingMessage, path: string): Promise<Reply> => {
    const address = path.replace(/\/+$/, '');
    switch (`${req.method} ${address}`) {
      case 'POST /demo/bookings':
        return json(201, createBooking(await readObjectBody(req)));
      case 'GET /demo/faults':
        return json(200, faults.list());
      case 'POST /demo/faults': {
        let body: unknown;
        try {
          body = await readJsonBody(req);
        } catch (error) {
          return plain(400, `the body is not JSON: ${(error as Error).message}`);
        }
        try {
          return json(201, addFault(body));
        } catch (error) {
          if (error instanceof FaultError) return plain(400, error.message);
          throw error;
        }
      }
      case 'DELETE /demo/faults':
        faults.clear();
        return NO_CONTENT;
      case 'POST /demo/tokens/revoke':
        return json(200, { revoked: revokeTokens() });
      case 'GET /demo/requests':
        return json(200, log.list());
      case 'DELETE /demo/requests':
        log.clear();
        return NO_CONTENT;
    }
    const one = /^\/demo\/faults\/(\d+)$/.exec(address);
    if (one && req.method === 'DELETE') {
      return faults.remove(Number(one[1])) ? NO_CONTENT : plain(404, `no fault ${one[1]}`);
    }
    return plain(
      404,
      `no control route ${req.method} ${path}; they are POST /demo/bookings, GET/POST/DELETE /demo/faults, DELETE /demo/faults/{id}, POST /demo/tokens/revoke, GET/DELETE /demo/requests`,
    );
  };

  const page = (req: IncomingMessage, path: string, query: URLSearchParams): Reply => {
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
    return pageNotFound();
  };

  const respond = async (
    req: IncomingMessage,
    target: Target,
    path: string,
    query: URLSearchParams,
    write: Writes,
  ): Promise<Reply> => {
    try {
      switch (target.kind) {
        case 'rest':
          return json(200, await rest(req, target.route, target.query, write));
        case 'no-rewrite':
          return webServer404(path);
        case 'control':
          return await control(req, path);
        case 'page':
          return page(req, path, query);
      }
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

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const { path, query } = splitUrl(req.url ?? '/');
    const target = locate(path, query);
    const method = req.method ?? 'GET';
    const seen =
      target.kind === 'control'
        ? undefined
        : log.add({
            method,
            path,
            route: target.kind === 'rest' ? `/${target.route}` : null,
            query: Object.fromEntries(target.kind === 'rest' ? target.query : query),
            token: bearerToken(req) !== undefined,
          });
    const answer = async (reply: Reply) => {
      if (delayMs > 0) await pause(delayMs);
      if (seen && !res.destroyed) seen.status = reply.status;
      // Chromium sends a request again, unseen, when a reused connection is cut before any
      // answer: while a fault may cut one, every connection serves a single request.
      send(req, res, reply, { close: faults.cutsConnections });
    };
    // A reset (RST), not a close: the client sees the connection fail, not an empty answer.
    const cut = () => void req.socket.resetAndDestroy();

    if (method === 'OPTIONS') return answer(preflight(target, path));
    const fault = target.kind === 'rest' ? faults.take(method, target.route) : undefined;
    if (seen && fault) seen.fault = fault.id;
    const early = fault && faultReply(fault);
    if (early) return answer(early);
    if (fault?.kind === 'reset') return cut();
    if (fault?.kind === 'hang') await faults.hold(fault.id);
    if (fault?.kind === 'delay') await pause(fault.ms ?? 0);
    const write = fault?.kind === 'ignore' ? IGNORED_WRITES : store;
    const reply = await respond(req, target, path, query, write);
    if (fault?.kind === 'drop-after') return cut();
    return answer(reply);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('demo-site: could not answer', req.method, req.url, error);
      res.destroy();
    });
  });

  const addFault = (spec: unknown): Fault => {
    const fault = faults.add(spec);
    // Idle keep-alive connections would be reused for the faulted request: see `answer`.
    if (faults.cutsConnections) server.closeIdleConnections();
    return fault;
  };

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
        faults.dropHeld();
        server.close(() => resolve());
        server.closeAllConnections();
      })),
    addBooking: (fields = {}) => createBooking(fields as Record<string, unknown>),
    state: {
      bookings: () => store.listBookings(),
      booking: (id) => store.getBooking(id),
      settings: wireSettings,
    },
    faults: {
      add: (spec) => addFault(spec),
      list: () => faults.list(),
      remove: (id) => faults.remove(id),
      clear: () => faults.clear(),
    },
    revokeTokens,
    requests: () => log.list(),
    clearRequests: () => log.clear(),
  };
}
