// The web build's own security rules. The page talks to whatever restaurant site the user
// types, so connections, pictures and the logo may come from any address; its own code, its
// styles' sheets and its fonts come from where the page does, and nothing may load plugins,
// change the page's base address or post a form anywhere.

/** The policy the exported page carries in its head. */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  // react-native-web writes its style sheets and some element styles at run time.
  "style-src 'self' 'unsafe-inline'",
  'img-src * data: blob:',
  "font-src 'self' data:",
  // Any site the user types: https everywhere, plain http where the user agreed to it.
  "connect-src 'self' https: http:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * What the host of the web build should send with every file; a page cannot set these from
 * its own head. The static server of the repository sends them.
 */
export const HOST_HEADERS: Readonly<Record<string, string>> = {
  // No other site may show the app inside a frame of its own.
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  // Addresses of the app name bookings: none goes to the sites it talks to.
  'Referrer-Policy': 'no-referrer',
};

/** The page with the policy as the first element of its head. */
export function withContentSecurityPolicy(html: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  if (!html.includes('<head>')) throw new Error('The exported page has no <head>');
  return html.replace('<head>', `<head>\n    ${meta}`);
}
