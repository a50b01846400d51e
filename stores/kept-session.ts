import { create } from 'zustand';

import { request } from '@/api/request';
import { isSessionEnded } from '@/api/errors';
import { CAN_KEEP_SIGNED_IN, isKeptSignedIn, keepSignedIn } from '@/platform/credentials';

import { onPersonLeft, useAuthStore } from './auth-store';

interface KeptSessionState {
  /** This platform can keep the session across restarts (the browser). */
  available: boolean;
  /** The user chose to stay signed in on this computer. */
  kept: boolean;
  /** With the session's token, moved to the storage that fits; without, none stays on the disk. */
  setKept: (on: boolean, token?: string) => Promise<void>;
}

/** "Stay signed in on this computer": off unless the user turns it on, and off again at sign-out. */
export const useKeptSessionStore = create<KeptSessionState>()((set) => ({
  available: CAN_KEEP_SIGNED_IN,
  kept: false,
  setKept: async (on, token) => {
    await keepSignedIn(on, token);
    set({ kept: on });
  },
}));

// The day the check asks for: long past, so that the site answers with an empty list at once.
const CHECK_ENDPOINT = 'bookings?date=2000-01-01';
const CHECK_TIMEOUT_MS = 8000;

let resuming: Promise<void> = Promise.resolve();

/**
 * At start, after the gate has signed the user out: with a session kept on this computer, asks
 * the site once whether it still takes the token, and signs the user back in when it does. A
 * refused token goes; a site that does not answer leaves the sign-in screen, and the kept
 * token for the next start.
 */
export function resumeKeptSession(): Promise<void> {
  resuming = (async () => {
    if (!useKeptSessionStore.getState().available) return;
    const kept = await isKeptSignedIn();
    useKeptSessionStore.setState({ kept });
    const { token, domain, username } = useAuthStore.getState();
    if (!kept || !token || !domain) return;
    try {
      await request(CHECK_ENDPOINT, { timeoutMs: CHECK_TIMEOUT_MS });
    } catch (error) {
      if (isSessionEnded(error)) useAuthStore.setState({ token: undefined });
      console.warn('The kept session was not resumed:', error instanceof Error ? error.name : '');
      return;
    }
    // Nobody signed in or out meanwhile, here or in another tab of the browser (which ends the
    // choice, or makes another person the last one): the token checked is still the one held,
    // of the same person, and still kept.
    const unchanged = () => {
      const now = useAuthStore.getState();
      return now.token === token && now.domain === domain && now.username === username;
    };
    if (!unchanged() || !(await isKeptSignedIn()) || !unchanged()) return;
    useAuthStore.setState({ isAuthenticated: true, sessionEnded: false, isFirstLaunch: false });
  })().catch((error) => console.warn('Error resuming the kept session:', error));
  return resuming;
}

/** Resolves once the start-up's check of a kept session has ended (at once without one). */
export function keptSessionResumed(): Promise<void> {
  return resuming;
}

// The choice is the person's: it ends when they leave (signing out, also after the site ended
// the session, or someone else signing in), and the next person at the desk chooses anew.
onPersonLeft(() => {
  if (!useKeptSessionStore.getState().available) return;
  void useKeptSessionStore
    .getState()
    .setKept(false)
    .catch((error) => console.warn('Error ending the kept session:', error));
});
