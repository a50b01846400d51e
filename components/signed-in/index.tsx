import { lazy, Suspense, type ComponentType } from 'react';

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
    if (Screen) return <Screen />;
    return (
      <Suspense fallback={null}>
        <Waited />
      </Suspense>
    );
  }
  SignedInScreen.displayName = name;
  return SignedInScreen;
}
