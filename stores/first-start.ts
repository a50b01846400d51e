// Imported by the app's entry before the router reads the address. In a browser that holds no
// site and no logo, the launch screen at the app's root would show nothing and lead on to the
// sign-in at once: the sign-in's address is put in its place, which spares the start a second
// navigation. A site known to this browser goes through the launch screen, which asks it for
// the logo to show.
import { isPlainObject } from '@/lib/plain-object';
import { pageAddress, replacePageAddress } from '@/platform/page-address';

import { AUTH_DOCUMENT, peekStoredFields, SETTINGS_DOCUMENT } from './persistence';

const LAUNCH_PATH = '/';
const SIGN_IN_PATH = '/login';

const given = (value: unknown) => typeof value === 'string' && value !== '';

/** Nothing stored that the launch screen would act on: no site to ask, no logo to show. */
function launchLeadsToSignIn(): boolean {
  const settings = peekStoredFields(SETTINGS_DOCUMENT)?.settings;
  const logo = isPlainObject(settings) ? settings.brand_logo : undefined;
  return !given(peekStoredFields(AUTH_DOCUMENT)?.domain) && !given(logo);
}

if (pageAddress() === LAUNCH_PATH && launchLeadsToSignIn()) replacePageAddress(SIGN_IN_PATH);
