import type { FailureCause, Problem, ProblemAction } from '@/model/problems';

import type { TranslationKey } from './texts';
import { translate } from './translations';

// The first sentence of a failure: what did not happen.
const FAILED: Readonly<Record<ProblemAction, TranslationKey>> = {
  loadBookings: 'failedLoadBookings',
  loadBooking: 'failedLoadBooking',
  loadSettings: 'failedLoadSettings',
  loadMenus: 'failedLoadMenus',
  loadDishes: 'failedLoadDishes',
  changeStatus: 'failedChangeStatus',
  saveBooking: 'failedSaveBooking',
  saveSettings: 'failedSaveSettings',
};

// The same for a change that got no answer and so may have happened all the same. A load that
// got none simply did not load.
const UNSURE: Readonly<Record<ProblemAction, TranslationKey>> = {
  ...FAILED,
  changeStatus: 'unsureChangeStatus',
  saveBooking: 'unsureSaveBooking',
  saveSettings: 'unsureSaveSettings',
};

// The second sentence: why, and what to do.
const CAUSES: Readonly<Record<FailureCause, TranslationKey>> = {
  unreachable: 'causeUnreachable',
  siteError: 'causeSiteError',
  sessionEnded: 'causeSessionEnded',
  forbidden: 'causeForbidden',
  notHeld: 'causeNotHeld',
  pluginMissing: 'pluginMissing',
  menuPluginInactive: 'menuPluginInactive',
  notSignedIn: 'notSignedIn',
};

// Causes whose sentence says it all: the action's sentence would only repeat it.
const ALONE: ReadonlySet<FailureCause> = new Set([
  'pluginMissing',
  'menuPluginInactive',
  'notSignedIn',
]);

/** A problem as the user reads it in `language`: what did not happen, then why and what to do. */
export function describeProblem(language: string, problem: Problem): string {
  const cause = translate(language, CAUSES[problem.cause]);
  if (ALONE.has(problem.cause)) return cause;
  const action = translate(language, (problem.uncertain ? UNSURE : FAILED)[problem.action]);
  return `${action} ${cause}`;
}

/** How many bookings of a list the site sent in a form the app cannot read, in `language`. */
export function unreadableText(language: string, count: number): string {
  return translate(language, count === 1 ? 'unreadableOne' : 'unreadableMany', { count });
}
