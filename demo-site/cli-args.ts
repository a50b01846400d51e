import type { DemoSiteOptions } from './server';

export const DEFAULT_PORT = 8787;

export const USAGE = `Usage: npm run demo-site -- [options]

  --port N               port on 127.0.0.1 (default ${DEFAULT_PORT}; 0 picks a free one)
  --no-plugin            the booking plugin is not installed
  --no-plugin-login      the plugin has no login route (sign-in falls back to JWT)
  --no-jwt               the JWT Authentication plugin is not installed
  --no-menu              the menu plugin is inactive
  --delay-ms N           every reply waits N milliseconds
  --bookings-per-day N   seed exactly N bookings on each day
  --data FILE            keep the state in FILE so that it survives a restart
  --user NAME            user name (default demo)
  --password TEXT        password (default demo)
  --help                 show this text`;

export type CliCommand =
  { kind: 'run'; options: DemoSiteOptions } | { kind: 'help' } | { kind: 'error'; message: string };

const SWITCHES = {
  '--no-plugin': 'plugin',
  '--no-plugin-login': 'pluginLogin',
  '--no-jwt': 'jwt',
  '--no-menu': 'menu',
} as const;

const NUMBERS = {
  '--port': { key: 'port', max: 65535 },
  '--delay-ms': { key: 'delayMs', max: 600_000 },
  '--bookings-per-day': { key: 'bookingsPerDay', max: 100_000 },
} as const;

const TEXTS = { '--data': 'dataFile', '--user': 'user', '--password': 'password' } as const;

function isKey<T extends object>(table: T, name: string): name is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, name);
}

/** Both `--flag value` and `--flag=value`. The port defaults to 8787 here, unlike the API. */
export function parseCliArgs(argv: readonly string[]): CliCommand {
  const options: DemoSiteOptions = { port: DEFAULT_PORT };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const eq = arg.startsWith('--') ? arg.indexOf('=') : -1;
    const name = eq < 0 ? arg : arg.slice(0, eq);
    const inline = eq < 0 ? undefined : arg.slice(eq + 1);

    if (name === '--help' || name === '-h') return { kind: 'help' };
    if (isKey(SWITCHES, name)) {
      if (inline !== undefined) return { kind: 'error', message: `${name} takes no value` };
      options[SWITCHES[name]] = false;
      continue;
    }
    if (!isKey(NUMBERS, name) && !isKey(TEXTS, name)) {
      return { kind: 'error', message: `unknown option: ${arg}` };
    }

    let value = inline;
    if (value === undefined) {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) {
        return { kind: 'error', message: `${name} needs a value` };
      }
      value = next;
      i += 1;
    }

    if (isKey(NUMBERS, name)) {
      const { key, max } = NUMBERS[name];
      if (!/^\d+$/.test(value) || Number(value) > max) {
        return {
          kind: 'error',
          message: `${name} needs a whole number from 0 to ${max}, not "${value}"`,
        };
      }
      options[key] = Number(value);
    } else {
      if (value === '') return { kind: 'error', message: `${name} needs a non-empty value` };
      options[TEXTS[name]] = value;
    }
  }
  return { kind: 'run', options };
}
