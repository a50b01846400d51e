import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from '@testing-library/react-native';

import { resetStores } from './reset-stores';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Device services are replaced by the doubles in platform/__mocks__; each test starts with
// their defaults (no fingerprint sensor, notifications granted, links opening).
const platformModules = [
  'back-button',
  'biometrics',
  'credentials',
  'linking',
  'notifications',
  'splash',
];
jest.mock('@/platform/back-button');
jest.mock('@/platform/biometrics');
jest.mock('@/platform/build-settings');
jest.mock('@/platform/credentials');
jest.mock('@/platform/icon-font');
jest.mock('@/platform/linking');
jest.mock('@/platform/notifications');
jest.mock('@/platform/splash');

// jest runs no dynamic import: the signed-in screens come in at once, as on a phone.
jest.mock('@/components/signed-in', () => {
  const { createElement } = require('react');
  const screens = () => require('@/components/signed-in/screens');
  return {
    preloadSignedInScreens: async () => screens(),
    signedInScreen: (name: string) =>
      function SignedInScreen() {
        return createElement(screens()[name]);
      },
  };
});

// Long lists measure nothing in jest, so FlashList would draw every row of a list of
// thousands. A phone-sized window with rows of 100 makes it draw the first screenful only.
// (The package's own jestSetup.js does not fit version 2.0.2: it swaps in an export that
// no longer exists.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

// The app's runtime swaps in a native fetch; tests talk to real local servers with Node's.
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch ?? {};
for (const name of Object.keys(nodeFetch)) {
  Object.defineProperty(globalThis, name, {
    value: nodeFetch[name],
    configurable: true,
    writable: true,
  });
}

// Tests talk to 127.0.0.1 only. A request elsewhere would wait on the machine's name lookup, so
// that the test's outcome hung on the network; it fails at once instead, and fails its test.
const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);
const strayRequests: string[] = [];
const localFetch = globalThis.fetch;
globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  const href = input instanceof Request ? input.url : String(input);
  if (!loopback.has(new URL(href).hostname)) {
    strayRequests.push(href);
    return Promise.reject(new TypeError('fetch failed'));
  }
  return localFetch(input, init);
}) as typeof fetch;

beforeEach(async () => {
  for (const name of platformModules) {
    (require(`@/platform/${name}`) as { __reset: () => void }).__reset();
  }
  await AsyncStorage.clear();
});

afterEach(() => {
  // Unmount first, so that resetting the stores redraws nothing.
  cleanup();
  act(() => resetStores());
  if (strayRequests.length > 0) {
    const urls = strayRequests.splice(0).join(', ');
    throw new Error(`The test asked for addresses beyond this machine: ${urls}`);
  }
});
