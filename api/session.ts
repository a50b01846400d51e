import type { RestForm } from './site-address';

/** Who is signed in to which site, as the server client sees it. */
export interface Session {
  domain?: string;
  token?: string;
  isAuthenticated: boolean;
  /** The form in which the site takes its REST routes. */
  restForm: RestForm;
}

const NO_SESSION: Session = Object.freeze({ isAuthenticated: false, restForm: 'pretty' });

let source: () => Session = () => NO_SESSION;

/**
 * Hands the server client its one reader of the session. The auth store does so once, as it is
 * created, so that the client needs no store of its own; until then no site address is known.
 */
export function setSessionSource(read: () => Session): void {
  source = read;
}

/**
 * The session as it is now. Every call of the server client reads it once at its start and
 * keeps what it read, whatever changes meanwhile.
 */
export function readSession(): Session {
  return source();
}
