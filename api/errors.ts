import type { FailureCause } from '@/model/problems';

/**
 * A reply of the server that the client refuses. `status` is the reply's HTTP status, or, for a
 * WordPress error body sent with a 2xx status, the status that body names; `code` is that
 * body's "code", when it has one.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    if (code !== undefined) this.code = code;
  }
}

export class PluginNotInstalledError extends Error {
  constructor() {
    super('Il plugin "Corvalo" non è installato sul sito WordPress');
    this.name = 'PluginNotInstalledError';
  }
}

export class JwtPluginNotInstalledError extends Error {
  constructor() {
    super('Il plugin JWT Authentication non è installato sul sito WordPress');
    this.name = 'JwtPluginNotInstalledError';
  }
}

export const DOMAIN_NOT_CONFIGURED = 'Domain not configured';
export const AUTHENTICATION_REQUIRED = 'Authentication required';
export const CONNECTION_FAILED =
  'Impossibile connettersi al server. Verifica la tua connessione internet.';
export const LOGIN_CONNECTION_FAILED =
  'Impossibile connettersi al server. Verifica che il dominio sia corretto e che il sito sia online.';

/**
 * The generic connection error of `request`: no full reply arrived (`replied` false), or a 2xx
 * reply that is not JSON came from something other than the plugin (`replied` true).
 */
export class ConnectionError extends Error {
  readonly replied: boolean;

  constructor(replied: boolean) {
    super(CONNECTION_FAILED);
    this.name = 'ConnectionError';
    this.replied = replied;
  }
}

/** The session was found ended before this call: nothing was sent. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session has ended: sign in again');
    this.name = 'SessionEndedError';
  }
}

// The codes with which WordPress and the JWT Authentication plugin refuse a token (a 403); any
// other 403 is a user who lacks a permission.
const TOKEN_REFUSED = new Set([
  'rest_not_logged_in',
  'jwt_auth_invalid_token',
  'jwt_auth_bad_auth_header',
  'jwt_auth_no_auth_header',
  'jwt_auth_bad_iss',
  'jwt_auth_user_not_found',
]);

/** Whether a failure says that the site no longer accepts the session's token. */
export function isSessionEnded(error: unknown): boolean {
  if (error instanceof SessionEndedError) return true;
  if (!(error instanceof ApiError)) return false;
  return error.status === 401 || (error.status === 403 && TOKEN_REFUSED.has(error.code ?? ''));
}

/** Whether the site refused because the signed-in user lacks a permission. */
export function isForbidden(error: unknown): boolean {
  return error instanceof ApiError && error.status === 403 && !isSessionEnded(error);
}

/**
 * A reply whose outline the client cannot use (a list where a record belongs, a booking
 * without its id ...). Its message is for the log only: a store shows its own words instead.
 */
export class InvalidReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidReplyError';
  }
}

/**
 * The message of anything thrown that a user may read, or undefined when it carries none
 * (an InvalidReplyError carries one for the log only).
 */
export function messageOf(error: unknown): string | undefined {
  if (error instanceof InvalidReplyError) return undefined;
  if (error instanceof Error) return error.message || undefined;
  if (typeof error === 'string') return error || undefined;
  return undefined;
}

/**
 * Whether a failure says that no site address is held: the plain error of `request`, also when
 * its text stands inside a longer message.
 */
export function isDomainNotConfigured(error: unknown): boolean {
  return messageOf(error)?.includes(DOMAIN_NOT_CONFIGURED) ?? false;
}

/** Why a call of the server client failed, as the stores tell the user. */
export function failureCause(error: unknown): FailureCause {
  if (isSessionEnded(error)) return 'sessionEnded';
  if (isForbidden(error)) return 'forbidden';
  if (error instanceof PluginNotInstalledError) return 'pluginMissing';
  if (error instanceof ConnectionError) return error.replied ? 'siteError' : 'unreachable';
  if (isDomainNotConfigured(error)) return 'notSignedIn';
  if (messageOf(error) === AUTHENTICATION_REQUIRED) return 'notSignedIn';
  return 'siteError';
}

/**
 * Runs one operation of the server client; a failure is logged under the operation's own line,
 * with the error after it, and passed on unchanged.
 */
export async function logFailure<T>(logLine: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    console.error(logLine, error);
    throw error;
  }
}
