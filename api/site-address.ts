// How a typed site address becomes the address of each request.

const NAMESPACE = 'wp-json/corvalo-booking/v1/';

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
export function requestUrl(domain: string, endpoint: string): string {
  const base = domain.endsWith('/') ? domain : `${domain}/`;
  return `${base}${NAMESPACE}${endpoint}`;
}

/** The two login routes, appended straight to the address (a trailing "/" stays). */
export function loginUrls(domain: string): { plugin: string; jwt: string } {
  const base =
    domain.startsWith('http://') || domain.startsWith('https://') ? domain : `https://${domain}`;
  return {
    plugin: `${base}/wp-json/corvalo-booking/v1/auth/login`,
    jwt: `${base}/wp-json/jwt-auth/v1/token`,
  };
}

export function statusUrl(domain: string, id: string): string {
  return requestUrl(domain, `booking/${encodeURIComponent(id)}/status`);
}

/** The site's lost-password page, or undefined while no address is known. */
export function lostPasswordUrl(domain: string | undefined): string | undefined {
  if (!domain) return undefined;
  const withScheme = domain.startsWith('http') ? domain : `https://${domain}`;
  const base = withScheme.endsWith('/') ? withScheme.slice(0, -1) : withScheme;
  return `${base}/wp-login.php?action=lostpassword`;
}
