/*
 * Turns the demo site's command line into one of three results: options to run with, a request for
 * the usage text, or an error message. Small tables pair flag names with option keys; the same
 * tables build the parser's configuration and drive the loops that copy parsed values, so a flag
 * added to a table is both accepted and applied. Apart from the port, an option appears in the
 * result only when its flag was given, which leaves the other defaults to whoever receives the
 * options. The usage text is written by hand and has to be kept in step with the tables.
 */
import { parseArgs, type ParseArgsConfig } from 'node:util';

import type { DemoSiteOptions } from './server';

export const DEFAULT_PORT = 8787;

export const USAGE = `Usage: npm run demo-site -- [options]

  --port N               port on 127.0.0.1 (default ${DEFAULT_PORT}; 0 picks a free one)
  --no-plugin            the booking plugin is not installed
  --no-plugin-login      the plugin has no login route (sign-in falls back to JWT)
  --no-jwt               the JWT Authentication plugin is not installed
  --no-menu              the menu plugin is inactive
  --no-pretty            no pretty addresses: /wp-json/ is the web server's 404, only
                         ?rest_route= reaches the REST routes
  --apache-404           the web server's own 404 pages (and their preflights) carry no
                         CORS headers, as Apache's do
  --delay-ms N           every reply waits N milliseconds
  --bookings-per-day N   seed exactly N bookings on each day
  --data FILE            keep the state in FILE so that it survives a restart
  --user NAME            user name (default demo)
  --password TEXT        password (default demo)
  --help                 show this text

Control routes (no token; not under /wp-json/):
  POST   /demo/bookings        add a booking (JSON body of booking members, optional)
  GET    /demo/faults          list the faults
  POST   /demo/faults          add a fault, e.g. {"route": "booking/*/status", "kind": "reset"}
  DELETE /demo/faults[/ID]     remove every fault, or one
  POST   /demo/tokens/revoke   every token issued so far stops working
  GET    /demo/requests        what the site received;  DELETE clears it
See demo-site/README.md for the fault kinds.`;

export type CliCommand =
  { kind: 'run'; options: DemoSiteOptions } | { kind: 'help' } | { kind: 'error'; message: string };

/**
 * Giving one of these flags stores false under its option key; leaving it out stores nothing. `as
 * const` keeps the keys literal, so that `options[key]` type-checks in the loops.
 */
const SWITCHES = {
  'no-plugin': 'plugin',
  'no-plugin-login': 'pluginLogin',
  'no-jwt': 'jwt',
  'no-menu': 'menu',
  'no-pretty': 'pretty',
} as const;

const ON_SWITCHES = { 'apache-404': 'apache404' } as const;

/**
 * Each `max` is inclusive. The lower bound is 0 for all three, because the digit pattern in the
 * parser has no room for a sign.
 */
const NUMBERS = {
  port: { key: 'port', max: 65535 },
  'delay-ms': { key: 'delayMs', max: 600_000 },
  'bookings-per-day': { key: 'bookingsPerDay', max: 100_000 },
} as const;

const TEXTS = { data: 'dataFile', user: 'user', password: 'password' } as const;

/**
 * Object.entries widens keys to string; the cast brings back the table's own key and value types.
 */
const entries = <T extends object>(table: T) =>
  Object.entries(table) as [keyof T & string, T[keyof T]][];

/**
 * parseArgs knows only boolean and string flags, so numbers are declared as strings here and
 * converted after their check.
 */
const FLAGS: NonNullable<ParseArgsConfig['options']> = {
  help: { type: 'boolean', short: 'h' },
  ...Object.fromEntries(
    [...Object.keys(SWITCHES), ...Object.keys(ON_SWITCHES)].map((name) => [
      name,
      { type: 'boolean' },
    ]),
  ),
  ...Object.fromEntries(
    [...Object.keys(NUMBERS), ...Object.keys(TEXTS)].map((name) => [name, { type: 'string' }]),
  ),
};

/**
 * Both `--flag value` and `--flag=value`; the last of a repeated flag wins.
 * The port defaults to 8787 here, unlike the API.
 */
export function parseCliArgs(argv: readonly string[]): CliCommand {
  let values: Record<string, unknown>;
  try {
    // Strict parsing throws on an unknown flag, a stray word, a missing value or a value given to
    // a switch; the catch turns that into an error result.
    ({ values } = parseArgs({ args: [...argv], options: FLAGS, strict: true }));
  } catch (error) {
    return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
  }
  // Decided before any value is checked, so `--port 99999 --help` still gives the usage.
  if (values.help) return { kind: 'help' };

  const options: DemoSiteOptions = { port: DEFAULT_PORT };
  for (const [name, key] of entries(SWITCHES)) {
    if (values[name]) options[key] = false;
  }
  for (const [name, key] of entries(ON_SWITCHES)) {
    if (values[name]) options[key] = true;
  }
  for (const [name, { key, max }] of entries(NUMBERS)) {
    const value = values[name];
    if (typeof value !== 'string') continue;
    // The pattern comes first because Number() alone would accept "1e3" or "80.5". "65536" passes
    // the pattern and then fails the port's maximum.
    if (!/^\d+$/.test(value) || Number(value) > max) {
      return {
        kind: 'error',
        message: `--${name} needs a whole number from 0 to ${max}, not "${value}"`,
      };
    }
    options[key] = Number(value);
  }
  for (const [name, key] of entries(TEXTS)) {
    const value = values[name];
    if (typeof value !== 'string') continue;
    if (value === '') return { kind: 'error', message: `--${name} needs a non-empty value` };
    options[key] = value;
  }
  return { kind: 'run', options };
}
