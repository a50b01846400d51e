// What the sign-in has just asked of the site on its way to the tab group. The screens that open
// right after it (the tab bar, the bookings tab) would ask for the same at their opening; each
// takes the mark instead, once, and asks only at its later openings and returns.

export type SignInNeed = 'settings' | 'menu status';

// Long enough for the tab group to open after the sign-in, short enough that a mark left by a
// sign-in whose tab group never opened does not silence a later opening.
const FRESH_MS = 10_000;

const fetchedAt = new Map<SignInNeed, number>();

export function markFetchedAtSignIn(needs: readonly SignInNeed[]): void {
  const now = Date.now();
  for (const need of needs) fetchedAt.set(need, now);
}

/** Whether the sign-in has just fetched `need`; true once per sign-in. */
export function takeFetchedAtSignIn(need: SignInNeed): boolean {
  const at = fetchedAt.get(need);
  fetchedAt.delete(need);
  return at !== undefined && Date.now() - at < FRESH_MS;
}
