import { startDemoSite, type DemoSite, type DemoSiteOptions } from './server';

/** Wednesday 11 June 2025, 18:30 local time. */
export const FIXED_NOW = () => new Date(2025, 5, 11, 18, 30);
export const TODAY = '2025-06-11';

export const API = '/wp-json/corvalo-booking/v1/';

/** Every route of the booking plugin but its login, each with its method. */
export const PROTECTED_ROUTES: [string, string][] = [
  ['GET', `bookings?date=${TODAY}`],
  ['GET', 'bookings?date_from=2025-06-01&date_to=2025-06-30'],
  ['GET', 'booking/1'],
  ['PUT', 'booking/1'],
  ['POST', 'booking/1/status'],
  ['GET', 'settings'],
  ['PUT', 'settings'],
  ['GET', 'menu/status'],
  ['GET', 'menu/lists'],
  ['GET', 'menu/12/items'],
];

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  body: any;
}

export interface CallOptions {
  method?: string;
  token?: string;
  /** Sent as JSON unless it is already a string. */
  body?: unknown;
  headers?: Record<string, string>;
}

export async function call(
  site: DemoSite,
  path: string,
  { method = 'GET', token, body, headers = {} }: CallOptions = {},
): Promise<Answer> {
  const response = await fetch(site.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  return { status: response.status, headers: response.headers, text, body: parsed };
}

export async function signIn(
  site: DemoSite,
  route = `${API}auth/login`,
  username = 'demo',
  password = 'demo',
): Promise<string> {
  const answer = await call(site, route, { method: 'POST', body: { username, password } });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
  return answer.body.token;
}

/** Polls, for what a site does in the background (a request arriving, a change stored). */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** A request that may get no answer: its answer, or the code of the failure (ECONNRESET). */
export async function attempt(
  site: DemoSite,
  path: string,
  options: CallOptions = {},
): Promise<Answer | { failed: string }> {
  try {
    return await call(site, path, options);
  } catch (error) {
    const cause = (error as { cause?: { code?: string } }).cause;
    return { failed: cause?.code ?? String(error) };
  }
}

/** Starts a site per test and closes every one of them afterwards. */
export function siteStarter(): (options?: DemoSiteOptions) => Promise<DemoSite> {
  const open: DemoSite[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((site) => site.close()));
  });
  return async (options = {}) => {
    const site = await startDemoSite({ now: FIXED_NOW, ...options });
    open.push(site);
    return site;
  };
}

export const NO_ROUTE = {
  code: 'rest_no_route',
  message: 'No route was found matching the URL and request method.',
  data: { status: 404 },
};
