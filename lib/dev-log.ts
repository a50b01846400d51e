// Diagnostics that name every booking or hold a whole list: worth their cost while developing,
// nothing in a production build, where a poll at a thousand bookings a day would write thousands
// of lines per tick (and the console would keep every logged list alive). Lines given here
// carry ids, counts and statuses only, never a customer's name, phone, e-mail or notes.

/** Whether this is a development build (`__DEV__`: false in an exported production bundle). */
export const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/** `console.log` in a development build; nothing in production. */
export function devLog(...args: unknown[]): void {
  if (isDevelopmentBuild()) console.log(...args);
}
