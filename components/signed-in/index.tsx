import { lazy, Suspense, type ComponentType } from 'react';

type Screens = typeof import('./screens');
type ScreenName = keyof Screens;

// One import for all of them, so that the web build makes one piece of them, fetched after the
// sign-in form (which needs none of it) and before the tab group shows.
let loading: Promise<Screens> | undefined;

/** Starts loading the signed-in screens, once; the sign-in calls it as the user starts typing. */
export function preloadSignedInScreens(): Promise<Screens> {
  loading ??= import('./screens');
  return loading;
}

/** The route's screen, loaded with the others on first use; nothing shows until it is there. */
export function signedInScreen(name: ScreenName): ComponentType {
  const Loaded = lazy(async () => ({ default: (await preloadSignedInScreens())[name] }));
  function SignedInScreen() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  SignedInScreen.displayName = name;
  return SignedInScreen;
}
