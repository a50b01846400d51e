import type { RestForm } from './site-address';

/** Who is signed in to which site, as the server client sees it. */
export interface Session {
  domain?: string;
  token?: string;
  isAuthenticated: boolean;
  /** The form in which the site takes its REST routes. */
  restForm: RestForm;
  /** The site stopped accepting the session: nothing is sent until the user signs in again. */
  ended?: boolean;
}

const NO_SESSION: Session = Object.freeze({ isAuthenticated: false, restForm: 'pretty' });

let source: () => Session = () => NO_SESSION;
let onEnded: (token: string | undefined) => void = () => {};

/**
 * Hands the server client its one reader of the session, and what to call when a reply says the
 * session is over. The auth store does so once, as it is created, so that the client needs no
 * store of its own; until then no site address is known.
 */
export function setSessionSource(
  read: () => Session,
  ended: (token: string | undefined) => void = () => {},
): void {
  source = read;
  onEnded = ended;
}

/**
 * The session as it is now. Every call of the server client reads it once at its start and
 * keeps what it read, whatever changes meanwhile.
 */
export function readSession(): Session {
  return source();
}

/**
 * A reply refused the token that a call sent. The token goes along, so that a late refusal of an
 * old token cannot end the session of a sign-in made meanwhile.
 */
export function reportSessionEnded(token: string | undefined): void {
  onEnded(token);
}
