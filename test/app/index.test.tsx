/*
 * Runs the launch route in a router, with plain texts as its destinations, and checks when it
 * moves on to the sign-in page or the tab group. The settings fetch is replaced by one that
 * answers on a timer and the clock is fake, so a test opens the route, advances the clock and
 * reads which screen is in front. The tests share the stores, and what a test needs there is
 * seeded before the route opens, because the first render already depends on it.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { api } from '@/api';
import Index from '@/app/index';
import type { SettingsRecord } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { RouterRoot, act, advance, cleanup, pressBack } from '@/test/test-utils';

const OLD_LOGO = 'https://site.tld/old-logo.png';
const NEW_LOGO = 'https://site.tld/new-logo.png';
/**
 * The tests count from the opening: with a fetch of 300 ms, a hold of 2000 ms after it ends at
 * 2300 ms.
 */
const FETCH_MS = 300;

const routes = {
  _layout: RouterRoot,
  index: Index,
  '(auth)/login': () => <Text>login</Text>,
  '(tabs)/index': () => <Text>bookings tab</Text>,
};

/** The server answers each fetch after FETCH_MS with the next of `replies` (the last repeats). */
function serverAnswers(...replies: (SettingsRecord | Error)[]) {
  let call = 0;
  return jest.spyOn(api.settings, 'getSettings').mockImplementation(() => {
    // Picked when the call is made, not when its timer fires, so overlapping fetches keep their
    // own replies. With two replies the calls take index 0, 1, 1 and so on; a single reply serves
    // every call.
    const reply = replies[Math.min(call++, replies.length - 1)];
    return new Promise((resolve, reject) =>
      setTimeout(() => (reply instanceof Error ? reject(reply) : resolve(reply)), FETCH_MS),
    );
  });
}

/**
 * Swaps the action on the state object that the store holds now, so it must run before the screen
 * opens: code that had already taken the action would go on calling the original, uncounted. The
 * spy still runs the real check.
 */
function spyFirstLaunchCheck() {
  return jest.spyOn(useAuthStore.getState(), 'checkFirstLaunch');
}

const logo = () => screen.queryByLabelText('Logo del ristorante');
const logoAddress = () => logo()?.props.source.uri;
const onLogin = () => screen.queryByText('login') !== null;

async function open(): Promise<void> {
  renderRouter(routes, { initialUrl: '/' });
  // Settles promises and effects without moving the fake clock, so a fetch waiting on its timer is
  // still pending when this returns.
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The router remembers the last route between renders, and "/" is also the path of the tab
  // group's first tab: every test leaves the tab group before the next one opens "/".
  cleanup();
  renderRouter(routes, { initialUrl: '/(auth)/login' });
  jest.restoreAllMocks();
  jest.useRealTimers();
  // `true` replaces the whole state instead of merging into it, so a logo saved by one test cannot
  // hold the launch screen in the next.
  useRestaurantSettingsStore.setState(useRestaurantSettingsStore.getInitialState(), true);
});

describe('without a logo', () => {
  test('a first start redirects at once, and the check and the fetch still happen', async () => {
    const check = spyFirstLaunchCheck();
    const fetch = serverAnswers({ brand_logo: '' });
    await open();

    expect(logo()).toBeNull();
    expect(onLogin()).toBe(true);
    // The redirect has already happened, but the fetch is still under way; its result must reach
    // the store all the same.
    await advance(FETCH_MS);
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(useRestaurantSettingsStore.getState().settings).toEqual({ brand_logo: '', days: {} });
  });

  test('signed in, the redirect leads to the tab group', async () => {
    useAuthStore.setState({ isAuthenticated: true, isFirstLaunch: false });
    serverAnswers({});
    await open();
    expect(screen.getByText('bookings tab')).toBeTruthy();
  });
});

describe('with a saved logo', () => {
  beforeEach(() => useRestaurantSettingsStore.setState({ settings: { brand_logo: OLD_LOGO } }));

  test('shows it for the fetch and 2000 ms more, then the sign-in screen', async () => {
    serverAnswers({ brand_logo: OLD_LOGO });
    await open();
    expect(logoAddress()).toBe(OLD_LOGO);
    expect(logo()?.props.resizeMode).toBe('contain');

    // 300 + 1999 = 2299 ms, the last millisecond of the hold; the step of 1 ms below reaches 2300.
    await advance(FETCH_MS + 1999);
    expect(logo()).not.toBeNull();
    expect(onLogin()).toBe(false);
    await advance(1);
    expect(onLogin()).toBe(true);
  });

  test('a failed fetch holds just the same, from the moment it gives up', async () => {
    serverAnswers(new Error('Impossibile connettersi al server.'));
    await open();
    await advance(FETCH_MS + 1999);
    expect(logoAddress()).toBe(OLD_LOGO);
    await advance(1);
    expect(onLogin()).toBe(true);
  });

  test('a server without a logo ends the hold as its fetch ends', async () => {
    // The reply has no brand_logo at all, so the saved logo no longer counts and the route moves
    // on at 300 ms instead of 2300.
    serverAnswers({ max_people: 20 });
    await open();
    await advance(FETCH_MS - 1);
    expect(logo()).not.toBeNull();
    await advance(1);
    expect(onLogin()).toBe(true);
  });

  test('a new logo replaces the old and restarts the sequence', async () => {
    const check = spyFirstLaunchCheck();
    const fetch = serverAnswers({ brand_logo: NEW_LOGO });
    await open();

    await advance(FETCH_MS);
    expect(logoAddress()).toBe(NEW_LOGO);
    expect(check).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledTimes(2);

    // The first run's hold would end here; only the second run's counts.
    await advance(FETCH_MS + 1999);
    // Counted from the opening, the new logo came at 300 ms and the second fetch ended at 600, so
    // the second hold ends at 2600. The clock now stands at 2599.
    expect(logoAddress()).toBe(NEW_LOGO);
    await advance(1);
    expect(onLogin()).toBe(true);
    // The second fetch brought the same logo again, which must not start a third run.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('a run overtaken while it still fetches joins that fetch and starts no hold of its own', async () => {
    const fetch = jest
      .spyOn(api.settings, 'getSettings')
      .mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve({ brand_logo: NEW_LOGO }), 1000)),
      );
    await open();

    // Another screen's fetch brings the new logo while the first run waits: the new run asks
    // nothing of its own, it waits for the fetch that runs.
    await advance(100);
    act(() => useRestaurantSettingsStore.getState().setSettings({ brand_logo: NEW_LOGO }));
    await advance(0);
    expect(fetch).toHaveBeenCalledTimes(1);

    // The fetch ends at 1000 ms: the newest run's hold ends 2000 ms after that.
    await advance(2899);
    // 100 + 2899 = 2999 ms since the opening, one short of 1000 + 2000.
    expect(logoAddress()).toBe(NEW_LOGO);
    expect(onLogin()).toBe(false);
    await advance(1);
    expect(onLogin()).toBe(true);
  });

  test('signed in, the hold ends on the tab group', async () => {
    useAuthStore.setState({ isAuthenticated: true, isFirstLaunch: false });
    serverAnswers({ brand_logo: OLD_LOGO });
    await open();
    await advance(FETCH_MS + 2000);
    expect(screen.getByText('bookings tab')).toBeTruthy();
  });

  test('a failing start is logged and ends the hold at once', async () => {
    const failure = new Error('storage gone');
    jest.spyOn(useAuthStore.getState(), 'checkFirstLaunch').mockRejectedValue(failure);
    const fetch = serverAnswers({ brand_logo: OLD_LOGO });
    await open();
    expect(onLogin()).toBe(true);
    // The check comes before the fetch, so when it rejects no fetch starts and no time has to pass
    // before the redirect.
    expect(fetch).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Error initializing app:', failure);
  });

  test('a back press while the logo shows asks before closing the app', async () => {
    serverAnswers({ brand_logo: OLD_LOGO });
    await open();
    expect(pressBack()).toBe(true);
    expect(screen.getByText("Chiudi l'app")).toBeTruthy();
  });

  test('closing the screen cancels its hold', async () => {
    serverAnswers({ brand_logo: OLD_LOGO });
    const rendered = renderRouter(routes, { initialUrl: '/' });
    await advance(FETCH_MS);
    // Other timers may be pending too, so the test compares counts instead of expecting zero. The
    // fetch's own timer has already fired, which leaves the hold's as the one that must go.
    const pending = jest.getTimerCount();
    rendered.unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
  });
});
