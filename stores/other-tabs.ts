import { forgetTabToken } from '@/platform/credentials';
import { reloadPage } from '@/platform/page-address';
import { onOtherTabWrite } from '@/platform/storage';

import { useAuthStore } from './auth-store';
import { AUTH_DOCUMENT, stopWritingDocuments, storedFieldsOf } from './persistence';

/**
 * Another tab of this browser signed in as someone else, or to another site: the documents on
 * this computer are theirs from now on.
 * - Signed in here, this tab's person has left. It would otherwise go on showing and polling
 *   their bookings and write their notifications back over the new person's; it stops its
 *   writes, forgets its own token and starts anew instead. (The notifications store loads only
 *   once signed in: it is left out of this, which every start loads.)
 * - At the sign-in here, the person this tab remembers is no longer the last one: it takes the
 *   new one's site and name, so that a sign-in here by anyone else forgets what is theirs.
 * A sign-out there, a failed sign-in or the same person signing in there changes nothing here.
 */
export function watchOtherTabs(): () => void {
  return onOtherTabWrite(AUTH_DOCUMENT, (text) => {
    const other = storedFieldsOf(text);
    if (other?.isAuthenticated !== true) return;
    if (typeof other.domain !== 'string' || typeof other.username !== 'string') return;
    const { isAuthenticated, domain, username } = useAuthStore.getState();
    if (other.domain === domain && other.username === username) return;
    if (!isAuthenticated) {
      // The whole record as the other tab wrote it, so that writing it back changes nothing of
      // theirs (the address form of their site above all); only "signed in" stays this tab's.
      useAuthStore.setState({
        domain: other.domain,
        username: other.username,
        restForm: other.restForm === 'rest_route' ? 'rest_route' : 'pretty',
        isBiometricEnabled: other.isBiometricEnabled === true,
        loginError: undefined,
      });
      return;
    }
    console.warn('Another tab signed in as someone else: this one starts anew');
    stopWritingDocuments();
    void forgetTabToken()
      .catch((error) => console.warn("Error forgetting this tab's token:", error))
      .finally(reloadPage);
  });
}
