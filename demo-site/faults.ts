import { STATUS_CODES } from 'node:http';

import { html, json, WpError, type Reply } from './http';
import { criticalErrorPage } from './pages';

/** Faults on command: chosen REST routes misbehave until cleared, or for the next few requests. */

export const FAULT_KINDS = [
  'status',
  'wp-error-200',
  'html',
  'reset',
  'hang',
  'delay',
  'drop-after',
  'ignore',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** What a test asks for; see the README for what each kind does. */
export interface FaultSpec {
  /** Inside the plugin's namespace ("booking/*\/status"), "/" first for a full route ("/jwt-auth/v1/token"), or "*". */
  route: string;
  /** GET, POST, PUT, PATCH, DELETE or "*" (the default). */
  method?: string;
  kind: FaultKind;
  /** "status": the HTTP status; "wp-error-200": the status inside the body; "html": the HTTP status. */
  status?: number;
  code?: string;
  message?: string;
  /** "delay": the wait before the request is carried out. */
  ms?: number;
  /** Only the next N matching requests; without it, every one until cleared. */
  times?: number;
}

/** A fault as listed, defaults filled in. */
export interface Fault {
  id: number;
  method: string;
  route: string;
  kind: FaultKind;
  status?: number;
  code?: string;
  message?: string;
  ms?: number;
  times: number | null;
  /** Requests still to be hit; null while it lasts until cleared. */
  remaining: number | null;
  hits: number;
}

/** A fault description that cannot be used; the message says why, in plain words. */
export class FaultError extends Error {}

/** A route of the site: its full path ("{id}" for a numeric segment) and its methods. */
export interface RouteShape {
  path: string;
  methods: readonly string[];
}

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', '*'];
const NAMESPACE = 'corvalo-booking/v1/';
const MAX_MS = 600_000;

/** What a status answers when the fault names no code or message: WordPress's own where it has one. */
const ERROR_DEFAULTS: Record<number, [string, string]> = {
  400: ['rest_invalid_param', 'Invalid parameter(s).'],
  401: ['rest_not_logged_in', 'You are not currently logged in.'],
  403: ['rest_forbidden', 'Sorry, you are not allowed to do that.'],
  404: ['rest_no_route', 'No route was found matching the URL and request method.'],
  500: ['internal_server_error', 'There has been a critical error on this website.'],
};

function errorDefaults(status: number): [string, string] {
  return ERROR_DEFAULTS[status] ?? ['http_error', STATUS_CODES[status] ?? 'Error'];
}

/** The members each kind takes beside route, method, kind and times. */
const PARAMS: Record<FaultKind, readonly string[]> = {
  status: ['status', 'code', 'message'],
  'wp-error-200': ['status', 'code', 'message'],
  html: ['status', 'message'],
  reset: [],
  hang: [],
  delay: ['ms'],
  'drop-after': [],
  ignore: [],
};

/** The kinds whose request ends with the connection destroyed and no answer. */
const CUTTING: ReadonlySet<FaultKind> = new Set(['reset', 'drop-after']);

const segmentsOf = (pattern: string) => {
  const full = pattern.startsWith('/') ? pattern.slice(1) : NAMESPACE + pattern;
  return full.replace(/\/+$/, '').split('/');
};

function fits(pattern: string[], route: string[], idSegment: string | undefined): boolean {
  return (
    pattern.length === route.length &&
    pattern.every(
      (part, i) =>
        part === '*' || part === route[i] || (route[i] === idSegment && /^\d+$/.test(part)),
    )
  );
}

function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultError(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function text(value: unknown, name: string, allowEmpty: boolean): string {
  if (typeof value !== 'string' || (!allowEmpty && value === '')) {
    throw new FaultError(`"${name}" must be ${allowEmpty ? 'a' : 'a non-empty'} text`);
  }
  return value;
}

type FaultFields = Omit<Fault, 'id' | 'remaining' | 'hits'>;

/** Checks a fault description strictly: unknown members and members of another kind are refused. */
export function readFault(input: unknown, routes: readonly RouteShape[]): FaultFields {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultError(
      'a fault is a JSON object, for example {"route": "bookings", "kind": "reset"}',
    );
  }
  const spec = input as Record<string, unknown>;
  const kind = spec.kind;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new FaultError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const params = PARAMS[kind as FaultKind];
  for (const name of Object.keys(spec)) {
    if (['route', 'method', 'kind', 'times', ...params].includes(name)) continue;
    const elsewhere = FAULT_KINDS.filter((k) => PARAMS[k].includes(name));
    throw new FaultError(
      elsewhere.length > 0
        ? `"${name}" does not go with kind "${kind}" (only with ${elsewhere.join(', ')})`
        : `unknown member "${name}"`,
    );
  }

  const method = spec.method === undefined ? '*' : text(spec.method, 'method', false).toUpperCase();
  if (!METHODS.includes(method))
    throw new FaultError(`"method" must be one of ${METHODS.join(', ')}`);

  const route = text(spec.route, 'route', false);
  const pattern = segmentsOf(route);
  if (route !== '*' && !pattern.every((part) => part === '*' || /^[\w.-]+$/.test(part))) {
    throw new FaultError(
      `"route" ${JSON.stringify(route)} is not a route pattern: segments of letters, digits, "-", "_" or ".", and "*" for any one segment (an id)`,
    );
  }
  const named =
    route === '*' ||
    routes.some(
      (shape) =>
        (method === '*' || shape.methods.includes(method)) &&
        fits(pattern, shape.path.split('/'), '{id}'),
    );
  if (!named) {
    const known = routes.map(
      (s) =>
        `${s.methods.join('/')} ${s.path.startsWith(NAMESPACE) ? s.path.slice(NAMESPACE.length) : `/${s.path}`}`,
    );
    throw new FaultError(
      `no route of the site answers ${method === '*' ? '' : `${method} `}${route}; the routes are ${known.join(', ')} (a full route begins with "/"), or "*" for all`,
    );
  }

  const times = spec.times === undefined ? null : wholeNumber(spec.times, 'times', 1, 1_000_000);
  const fault: Omit<FaultFields, 'times'> = { method, route, kind: kind as FaultKind };
  if (kind === 'status' && spec.status === undefined) {
    throw new FaultError('kind "status" needs "status", the HTTP status to answer (400 to 599)');
  }
  if (kind === 'status' || kind === 'wp-error-200') {
    fault.status = spec.status === undefined ? 500 : wholeNumber(spec.status, 'status', 400, 599);
    const [code, message] = errorDefaults(fault.status);
    fault.code = spec.code === undefined ? code : text(spec.code, 'code', false);
    fault.message = spec.message === undefined ? message : text(spec.message, 'message', true);
  }
  if (kind === 'html') {
    fault.status = spec.status === undefined ? 500 : wholeNumber(spec.status, 'status', 200, 599);
    fault.message =
      spec.message === undefined ? ERROR_DEFAULTS[500][1] : text(spec.message, 'message', true);
  }
  if (kind === 'delay') {
    if (spec.ms === undefined)
      throw new FaultError('kind "delay" needs "ms", the wait in milliseconds');
    fault.ms = wholeNumber(spec.ms, 'ms', 0, MAX_MS);
  }
  return { ...fault, times };
}

/** The answer of a fault that answers in place of the route; undefined for the other kinds. */
export function faultReply(fault: Fault): Reply | undefined {
  const status = fault.status ?? 500;
  const body = () => new WpError(status, fault.code ?? '', fault.message ?? '');
  switch (fault.kind) {
    case 'status':
      return json(status, body());
    case 'wp-error-200':
      return json(200, body());
    case 'html':
      return html(status, criticalErrorPage(fault.message ?? ''));
    default:
      return undefined;
  }
}

const copy = (fault: Fault): Fault => ({ ...fault });

export class Faults {
  private faults: Fault[] = [];
  private lastId = 0;
  /** Requests held by "hang" faults, by fault id: each is let go by its function. */
  private readonly held = new Map<number, (() => void)[]>();

  constructor(private readonly routes: readonly RouteShape[]) {}

  /** Adds a fault after those already listed: the first listed that matches a request applies. */
  add(input: unknown): Fault {
    const fault: Fault = { id: 0, ...readFault(input, this.routes), remaining: null, hits: 0 };
    fault.id = ++this.lastId;
    fault.remaining = fault.times;
    this.faults.push(fault);
    return copy(fault);
  }

  list(): Fault[] {
    return this.faults.map(copy);
  }

  /** Removes one fault and lets the requests it holds go on; false when nothing had that id. */
  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    const holding = this.held.has(id);
    this.release(id);
    return holding || this.faults.length < before;
  }

  /** Removes every fault and lets every held request go on. */
  clear(): void {
    this.faults = [];
    for (const id of [...this.held.keys()]) this.release(id);
  }

  /** Whether a listed fault may destroy a connection: answers then close theirs (see the server). */
  get cutsConnections(): boolean {
    return this.faults.some((fault) => CUTTING.has(fault.kind));
  }

  /**
   * The fault that applies to a request of `method` on the full REST route, counted as hit; a
   * fault whose `times` are used up leaves the list.
   */
  take(method: string, route: string): Fault | undefined {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const segments = route.split('/');
    const fault = this.faults.find(
      (f) =>
        (f.method === '*' || f.method === wanted) &&
        (f.route === '*' || fits(segmentsOf(f.route), segments, undefined)),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return copy(fault);
  }

  /** Resolves when the fault with this id is removed or cleared. */
  hold(id: number): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this.held.get(id) ?? [];
      waiting.push(resolve);
      this.held.set(id, waiting);
    });
  }

  /** Forgets the held requests without letting them go on: the site is closing. */
  dropHeld(): void {
    this.held.clear();
  }

  private release(id: number): void {
    const waiting = this.held.get(id) ?? [];
    this.held.delete(id);
    for (const resolve of waiting) resolve();
  }
}
