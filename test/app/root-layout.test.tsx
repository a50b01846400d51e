/*
 * Renders the app's root layout in a test router and checks the splash at start-up, the order of
 * the root stack's groups as sign-in changes, and the dialog a back press raises. The layouts
 * under test are real, while the screens are plain labels that each rendering test waits for
 * before asserting. Tests steer the sign-in state by writing the auth store, then read the result
 * from the router state, the screen or the mocked platform modules.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AuthLayout from '@/app/(auth)/_layout';
import RootLayout from '@/app/_layout';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import * as backButton from '@/platform/back-button';
import * as splash from '@/platform/splash';
import { useAuthStore } from '@/stores/auth-store';
import { backHandlerCount, dialogButtons, fireEvent, pressBack } from '@/test/test-utils';

function Guarded({ label }: { label: string }) {
  useExitGuard();
  return <Text>{label}</Text>;
}

/**
 * Calls the guard in the tab group's layout while the group's index screen calls it too, so two
 * guards are in front at once.
 */
function GuardedLayout() {
  useExitGuard();
  const { Slot } = jest.requireActual('expo-router');
  return <Slot />;
}

// The booking's screens have a stack of their own, as the app's route file gives them.
function BookingLayout() {
  const { Stack } = jest.requireActual('expo-router');
  return <Stack screenOptions={{ headerShown: false }} />;
}

const routes = {
  _layout: RootLayout,
  index: () => <Guarded label="launch" />,
  '(auth)/_layout': AuthLayout,
  '(auth)/login': () => <Guarded label="login" />,
  '(tabs)/_layout': GuardedLayout,
  '(tabs)/index': () => <Guarded label="bookings tab" />,
  modal: () => <Text>modal</Text>,
  'booking/_layout': BookingLayout,
  'booking/[id]': () => <Text>booking detail</Text>,
  'booking/edit/[id]': () => <Text>booking edit</Text>,
  settings: () => <Text>settings</Text>,
  '+not-found': () => <Text>not found</Text>,
};

/**
 * Must be assigned before `listedRoutes` runs; the gate test does so with its own render.
 */
let rendered: ReturnType<typeof renderRouter>;

/** The route names of the root stack, in the order it lists them. */
function listedRoutes(): string[] {
  // The root stack's state sits one level down, inside the first route of the outer state. Without
  // a nested state the result is an empty list, so a comparison fails instead of throwing.
  const root = rendered.getRouterState();
  return (root?.routes[0].state?.routeNames as string[]) ?? [];
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('the splash is held as soon as the code loads', () => {
    // A separate module registry makes `require` run the layout's module-level code again; a plain
    // `require` would return the copy the import above has loaded.
    jest.isolateModules(() => {
      require('@/app/_layout');
    });
    expect(splash.holdSplash).toHaveBeenCalled();
  });

  test('after restoring, the splash hides and a saved sign-in does not survive', async () => {
    // Planted as signed in, so the `false` asserted below can only come from start-up; token and
    // domain must come through unchanged.
    useAuthStore.setState({
      isAuthenticated: true,
      token: 't',
      domain: 'https://a.tld',
      isFirstLaunch: false,
    });
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('launch');
    expect(splash.hideSplash).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      token: 't',
      domain: 'https://a.tld',
    });
  });
});

describe('gate', () => {
  test('lists the sign-in group first while signed out and the tab group once signed in', async () => {
    rendered = renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('launch');
    // The navigator appends the route files nobody lists; the gate decides what comes first.
    // The other group comes second, listed so that it never shows a header of its own.
    expect(listedRoutes().slice(0, 6)).toEqual([
      '(auth)',
      '(tabs)',
      'modal',
      'booking',
      'settings',
      '+not-found',
    ]);

    // `act` lets the layout render with the new state before the route names are read.
    await act(async () => useAuthStore.setState({ isAuthenticated: true }));
    expect(listedRoutes().slice(0, 2)).toEqual(['(tabs)', '(auth)']);

    await act(async () => useAuthStore.setState({ isAuthenticated: false }));
    expect(listedRoutes()[0]).toBe('(auth)');
  });
});

describe('exit guard', () => {
  test('asks before closing: "No" keeps the app, "Sì" closes it', async () => {
    renderRouter(routes, { initialUrl: '/(auth)/login' });
    await screen.findByText('login');

    // `pressBack` reports whether a handler took the press: true here, false in the last test,
    // where none is registered.
    expect(pressBack()).toBe(true);
    expect(screen.getByText("Chiudi l'app")).toBeTruthy();
    expect(screen.getByText("Sei sicuro di voler uscire dall'app?")).toBeTruthy();
    expect(dialogButtons()).toEqual(['No', 'Sì']);

    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText("Chiudi l'app")).toBeNull();
    expect(backButton.exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('login')).toBeTruthy();

    // The guard must still answer after a "No", so the same press raises the dialog a second time.
    pressBack();
    fireEvent.press(screen.getByText('Sì'));
    expect(backButton.exitApp).toHaveBeenCalledTimes(1);
  });

  test('the back button closes the dialog like "No"', async () => {
    renderRouter(routes, { initialUrl: '/(auth)/login' });
    await screen.findByText('login');
    pressBack();
    // The first press opens the dialog; the second goes to the open dialog and must not exit.
    pressBack();
    expect(screen.queryByText("Chiudi l'app")).toBeNull();
    expect(backButton.exitApp).not.toHaveBeenCalled();
  });

  test('two guards in front show one dialog per press', async () => {
    useAuthStore.setState({ isAuthenticated: true });
    renderRouter(routes, { initialUrl: '/(tabs)' });
    await screen.findByText('bookings tab');
    // The layout and its index screen both call the hook, yet one handler is registered, hence one
    // dialog.
    expect(backHandlerCount()).toBe(1);
    pressBack();
    expect(screen.getAllByText("Chiudi l'app")).toHaveLength(1);
  });

  test('no guard answers while a pushed screen is in front', async () => {
    renderRouter(routes, { initialUrl: '/(auth)/login' });
    await screen.findByText('login');
    // Counting one handler first shows that the later zero is caused by the push, which leaves the
    // login screen mounted underneath.
    expect(backHandlerCount()).toBe(1);
    await act(async () => {
      const { router } = jest.requireActual('expo-router');
      router.push('/booking/7');
    });
    await screen.findByText('booking detail');
    expect(backHandlerCount()).toBe(0);
    expect(pressBack()).toBe(false);
    expect(screen.queryByText("Chiudi l'app")).toBeNull();
  });
});
