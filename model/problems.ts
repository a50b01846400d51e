// A failure as the stores record it and the screens show it: what did not happen and why. The
// words are the translations' (i18n/problem-text.ts), in the language of the screen that shows
// it; the stores only decide which problem it is.

/** Why an exchange with the site failed. */
export const FAILURE_CAUSES = [
  /** No answer came (the site is down, the network is gone, the wait ran out). */
  'unreachable',
  /** The site answered with an error, or with something that is not its REST interface's answer. */
  'siteError',
  /** The site no longer accepts the session: the user must sign in again. */
  'sessionEnded',
  /** The user is signed in but lacks the permission for this. */
  'forbidden',
  /** The site took the request, but what it holds afterwards is not what was asked for. */
  'notHeld',
  /** The booking plugin is not installed on the site. */
  'pluginMissing',
  /** The menu plugin is not active on the site. */
  'menuPluginInactive',
  /** Nobody is signed in. */
  'notSignedIn',
] as const;

export type FailureCause = (typeof FAILURE_CAUSES)[number];

/** What the user was doing when it failed. */
export const PROBLEM_ACTIONS = [
  'loadBookings',
  'loadBooking',
  'loadSettings',
  'loadMenus',
  'loadDishes',
  'changeStatus',
  'saveBooking',
  'saveSettings',
] as const;

export type ProblemAction = (typeof PROBLEM_ACTIONS)[number];

export interface Problem {
  action: ProblemAction;
  cause: FailureCause;
  /** No answer came to a change: it may have reached the site all the same. */
  uncertain?: boolean;
  /** The booking that a change was meant for. */
  bookingId?: string;
}
