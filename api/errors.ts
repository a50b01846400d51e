/** A reply of the server that the client refuses; `status` is the reply's HTTP status. */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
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
