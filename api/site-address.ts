// How a typed site address becomes the address of each request.

/**
 * How a site takes its REST routes: under "wp-json/" ("pretty" addresses), or, where the web
 * server has no rewrite for that, in the "rest_route" parameter of the site's front page.
 */
export type RestForm = 'pretty' | 'rest_route';

const NAMESPACE = 'corvalo-booking/v1/';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * A REST route of the site in the given form; `route` may carry its own query after a "?",
 * with its values already encoded (callers encode ids and dates).
 *
 * In the rest_route form that query joins with "&", and the route's text is encoded once more
 * as the value of "rest_route" ("%" becomes "%25"): the server decodes a query value once, so
 * it then reads the same route text as from a pretty address, an encoded "/" or "&" of an id
 * included, and no value can end the parameter or add a segment to the route.
 */
function restUrl(base: string, route: string, form: RestForm): string {
  if (form === 'pretty') return `${base}wp-json/${route}`;
  const mark = route.indexOf('?');
  const path = mark < 0 ? route : route.slice(0, mark);
  const query = mark < 0 ? '' : `&${route.slice(mark + 1)}`;
  return `${base}?rest_route=/${path.replace(/[^\w\-.~!$'()*,;:@/]/gu, encodeURIComponent)}${query}`;
}

function addWww(host: string): string {
  const dots = host.split('.').length - 1;
  return dots >= 2 || host.startsWith('www.') ? host : `www.${host}`;
}

/** The sign-in screen's form of a typed address. */
export function normalizeTypedAddress(typed: string): string {
  const text = typed.trim();
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return `https://${addWww(text)}`;
}

/** The form that the sign-in stores: only addresses without any "http" prefix change. */
export function normalizeLoginAddress(address: string): string {
  if (address.startsWith('http')) return address;
  return `https://${addWww(address.trim())}`;
}

/** A plugin route under the stored address; the endpoint is used as given. */
export function requestUrl(domain: string, endpoint: string, form: RestForm): string {
  return restUrl(withSlash(domain), `${NAMESPACE}${endpoint}`, form);
}

/**
 * The two login routes. In the pretty form they are appended straight to the address, so a
 * trailing "/" gives two; the rest_route form asks the front page, with a single "/".
 */
export function loginUrls(domain: string, form: RestForm): { plugin: string; jwt: string } {
  const address =
    domain.startsWith('http://') || domain.startsWith('https://') ? domain : `https://${domain}`;
  const base = form === 'pretty' ? `${address}/` : withSlash(address);
  return {
    plugin: restUrl(base, `${NAMESPACE}auth/login`, form),
    jwt: restUrl(base, 'jwt-auth/v1/token', form),
  };
}

/**
 * A value as one segment of a route: encoded, so that it can neither leave its segment nor add
 * to the query. "." and ".." are refused before anything is sent: the URL parser resolves them
 * as dot segments (encoded as "%2E" too), which would make "booking/../status" another route.
 */
export function routeSegment(value: string): string {
  if (value === '.' || value === '..') {
    throw new Error(`The id "${value}" cannot be a segment of an address: nothing was sent`);
  }
  return encodeURIComponent(value);
}

export function statusUrl(domain: string, id: string, form: RestForm): string {
  return requestUrl(domain, `booking/${routeSegment(id)}/status`, form);
}

/** The site's lost-password page, or undefined while no address is known. */
export function lostPasswordUrl(domain: string | undefined): string | undefined {
  if (!domain) return undefined;
  const withScheme = domain.startsWith('http') ? domain : `https://${domain}`;
  const base = withScheme.endsWith('/') ? withScheme.slice(0, -1) : withScheme;
  return `${base}/wp-login.php?action=lostpassword`;
}
