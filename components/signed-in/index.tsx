import { Redirect, usePathname } from 'expo-router';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { pageAddress } from '@/platform/page-address';
import { useAuthStore } from '@/stores/auth-store';

import { loadAllLanguages } from '@/i18n/translations';

type Screens = typeof import('./screens');
type ScreenName = Exclude<keyof Screens, 'restoreNotifications'>;

// One import for all of them, so that the web build makes one piece of them, fetched after the
// sign-in form (which needs none of it) and before the tab group shows.
let loading: Promise<Screens> | undefined;
let loaded: Screens | undefined;

/**
 * Starts loading the signed-in screens, once; the sign-in calls it as the user starts typing.
 * The other languages come with them, so that the settings tab's chooser switches at once.
 */
export function preloadSignedInScreens(): Promise<Screens> {
  if (!loading) {
    void loadAllLanguages();
    loading = import('./screens').then(async (screens) => {
      await screens.restoreNotifications();
      return (loaded = screens);
    });
  }
  return loading;
}

/**
 * The route's screen. Once the screens are there (the sign-in has fetched them meanwhile) it is
 * drawn at once; before, it waits for them with nothing on screen. Waiting suspends, and React
 * holds back what a suspended screen shows for a moment, so it is avoided where it can be.
 */
export function signedInScreen(name: ScreenName): ComponentType {
  const Waited = lazy(async () => ({ default: (await preloadSignedInScreens())[name] }));
  function SignedInScreen() {
    const Screen = loaded?.[name];
    return (
      <SignedInGate>
        {Screen ? (
          <Screen />
        ) : (
          <Suspense fallback={null}>
            <Waited />
          </Suspense>
        )}
      </SignedInGate>
    );
  }
  SignedInScreen.displayName = name;
  return SignedInScreen;
}

/**
 * Draws `children` only for a signed-in user. Anyone else goes to the sign-in, which brings
 * them back to this address once signed in; nothing behind it is drawn meanwhile, not even for
 * a frame. An ended session still counts as signed in: its sheet asks for the password over the
 * screen, which keeps what was typed.
 */
export function SignedInGate({ children }: { children: ReactNode }) {
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const path = usePathname();
  if (signedIn) return children;
  return <Redirect href={{ pathname: '/(auth)/login', params: { next: pageAddress() ?? path } }} />;
}
