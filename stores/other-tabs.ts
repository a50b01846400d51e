import { forgetTabToken } from '@/platform/credentials';
import { reloadPage } from '@/platform/page-address';
import { onOtherTabWrite } from '@/platform/storage';

import { useAuthStore } from './auth-store';
import { AUTH_DOCUMENT } from './persistence';

/** The user and site of a sign-in document as another tab wrote it; undefined when unreadable. */
function personOf(text: string | null): { domain?: unknown; username?: unknown } | undefined {
  if (text === null) return undefined;
  try {
    const document: unknown = JSON.parse(text);
    const state = (document as { state?: unknown } | null)?.state;
    return typeof state === 'object' && state !== null ? state : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Another tab of this browser signed in as someone else, or to another site: the documents on
 * this computer are theirs from now on, and the person signed in here has left. This tab would
 * otherwise go on showing and polling the previous person's bookings, and write their
 * notifications back over the new person's; it forgets its own token and starts anew instead.
 * A sign-out there, or the same person signing in there, changes nothing here.
 */
export function watchOtherTabs(): () => void {
  return onOtherTabWrite(AUTH_DOCUMENT, (text) => {
    const { isAuthenticated, domain, username } = useAuthStore.getState();
    const other = personOf(text);
    if (!isAuthenticated || !other) return;
    if (other.domain === domain && other.username === username) return;
    console.warn('Another tab signed in as someone else: this one starts anew');
    void forgetTabToken()
      .catch((error) => console.warn("Error forgetting this tab's token:", error))
      .finally(reloadPage);
  });
}
