/*
 * Mounts the tab layout in a test router and checks which tabs it lists, when it asks for the menu
 * plugin's status, and how colours and language reach the title bar and the tabs. A status travels
 * from `api.menu.getStatus` through the menu store to the tab list, so tests steer it at either
 * end, by the spy's reply or by writing the store. Fake timers make the wait before a request
 * measurable. Stores and replies that matter at opening are set before `open`.
 */
import { router, Stack } from 'expo-router';
import { act, cleanup, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { TabLayout } from '@/components/signed-in/tab-layout';
import { api } from '@/api';
import { markFetchedAtSignIn } from '@/components/ui/sign-in-fetches';
import { useAuthStore } from '@/stores/auth-store';
import { useLanguageStore } from '@/stores/language-store';
import { useMenuStore } from '@/stores/menu-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { advance, within } from '@/test/test-utils';

const routes = {
  // A stack around the tabs lets a booking be pushed above them and left again, which the tests of
  // a return depend on.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': () => <Text>bookings screen</Text>,
  '(tabs)/menu': () => <Text>menu screen</Text>,
  '(tabs)/notifications': () => <Text>notifications screen</Text>,
  '(tabs)/settings': () => <Text>settings screen</Text>,
  'booking/[id]': () => <Text>booking detail</Text>,
};

let getStatus: jest.SpyInstance;

/**
 * Returns before the delayed status request is due, so each test moves the clock itself.
 */
async function open() {
  renderRouter(routes, { initialUrl: '/' });
  await screen.findByText('bookings screen');
}

/** The tab titles as the tab bar lists them. */
function tabs(): string[] {
  // A label beginning "Menu, tab, " is cut to "Menu"; the rest, which depends on the tab's
  // position, is dropped. Elements without that pattern, such as the title, are left out.
  return screen
    .getAllByLabelText(/, tab, /)
    .map((tab) => (tab.props.accessibilityLabel as string).split(', tab, ')[0]);
}

/**
 * A style may be a nested array; flattening merges it with later entries winning, so this is the
 * colour that applies.
 */
const colorOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;

// The first render of the router loads, and on a fresh clone first compiles, most of expo-router
// and React Navigation: seconds, paid once per file like its imports. It is paid here, with room
// for a loaded machine, so that each test keeps jest's own timeout for its own work.
beforeAll(async () => {
  // Runs ahead of `beforeEach`, so this render has neither the status spy nor the signed-in state.
  // It is unmounted at once to leave nothing behind for the first test.
  await open();
  cleanup();
  jest.useRealTimers();
}, 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The plugin counts as active by default; a test that needs another reply replaces it before
  // `open`.
  getStatus = jest.spyOn(api.menu, 'getStatus').mockResolvedValue({ plugin_active: true });
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain: 'https://a.tld' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  [true, ['Prenotazioni', 'Menu', 'Notifiche', 'Impostazioni']],
  [false, ['Prenotazioni', 'Notifiche', 'Impostazioni']],
])('menu plugin active %s: %j', async (active, expected) => {
  getStatus.mockResolvedValue({ plugin_active: active });
  await open();
  // Holds in both rows: the menu tab stays hidden until a reply says the plugin is active.
  expect(tabs()).toEqual(['Prenotazioni', 'Notifiche', 'Impostazioni']);
  await advance(500);
  expect(tabs()).toEqual(expected);
});

test('the check waits 300 ms here and 200 ms in the menu store before asking', async () => {
  await open();
  // The waits follow one another, 300 + 200 = 500 ms, so nothing is sent at 499 and one more
  // millisecond sends the request.
  await advance(499);
  expect(getStatus).not.toHaveBeenCalled();
  await advance(1);
  expect(getStatus).toHaveBeenCalled();
});

test('follows every reply the menu store receives, and ignores an emptied status', async () => {
  await open();
  await advance(500);
  await act(async () => useMenuStore.setState({ menuStatus: { plugin_active: false } }));
  expect(tabs()).not.toContain('Menu');
  await act(async () => useMenuStore.setState({ menuStatus: { plugin_active: true } }));
  expect(tabs()[1]).toBe('Menu');
  // Null means that no status is known, not that the plugin is off, so the last answer stands and
  // the tab stays.
  await act(async () => useMenuStore.setState({ menuStatus: null }));
  expect(tabs()[1]).toBe('Menu');
});

test.each([
  ['opening on its own asks once', false, 1],
  ['opening right after the sign-in asked asks nothing', true, 0],
])('%s; a return from a pushed screen asks again', async (_, afterSignIn, atOpening) => {
  // Both steps are needed: the mark keeps the layout from asking, and the stored status is what
  // lists the menu tab without a request.
  if (afterSignIn) {
    useMenuStore.setState({ menuStatus: { plugin_active: true } });
    markFetchedAtSignIn(['menu status']);
  }
  await open();
  // Twice the 500 ms a request needs, so a count of zero means none was sent and not that it was
  // still waiting.
  await advance(1000);
  expect(getStatus).toHaveBeenCalledTimes(atOpening);
  expect(tabs()[1]).toBe('Menu');

  await act(async () => router.push('/booking/3'));
  await screen.findByText('booking detail');
  await act(async () => router.back());
  await screen.findByText('bookings screen');
  await advance(1000);
  // The mark covers the opening only. A return adds one request in either row: 1 + 1 = 2, or 0 + 1
  // = 1.
  expect(getStatus).toHaveBeenCalledTimes(atOpening + 1);
});

test('a reply received before the layout opens lists the menu tab at once', async () => {
  useMenuStore.setState({ menuStatus: { plugin_active: true } });
  // The clock is not advanced afterwards, so the tab can only come from the status already in the
  // store.
  await open();
  expect(tabs()[1]).toBe('Menu');
});

test.each([
  ['no token', { token: undefined }],
  ['no site address', { domain: '' }],
])('%s: no request, no menu tab', async (_, state) => {
  // Merged over the signed-in state, so each row takes away one value and leaves the other in
  // place.
  useAuthStore.setState(state);
  await open();
  await advance(1000);
  expect(getStatus).not.toHaveBeenCalled();
  expect(tabs()).not.toContain('Menu');
});

test('a failing check leaves the tab hidden; coming back from a pushed screen checks again', async () => {
  getStatus.mockRejectedValue(new Error('offline'));
  await open();
  await advance(500);
  expect(tabs()).not.toContain('Menu');
  // Remembered instead of assumed, so the test does not depend on how many requests the failing
  // check made.
  const calls = getStatus.mock.calls.length;

  getStatus.mockResolvedValue({ plugin_active: true });
  await act(async () => router.push('/booking/3'));
  await screen.findByText('booking detail');
  await act(async () => router.back());
  await screen.findByText('bookings screen');
  await advance(500);
  expect(getStatus.mock.calls.length).toBeGreaterThan(calls);
  expect(tabs()).toContain('Menu');
});

test.each([
  ['no settings', null, '#4A6FA5', '#FFFFFF'],
  ['brand colours', { background_color: '#8B0000', text_color: '#FFEEDD' }, '#8B0000', '#FFEEDD'],
  ['empty colours', { background_color: '', text_color: '' }, '#4A6FA5', '#FFFFFF'],
])('%s: title bar and selected tab', async (_, settings, brand, brandText) => {
  useRestaurantSettingsStore.setState({ settings });
  await open();
  // The title takes the text colour, while the selected tab's label takes the brand colour;
  // without usable settings both fall back to the defaults in the table. An unselected tab stays
  // grey whatever the brand.
  expect(colorOf(screen.getByRole('heading'))).toBe(brandText);
  const selected = screen.getByLabelText(/^Prenotazioni, tab/);
  // Searching inside the tab keeps the same word in the title bar out of the match.
  expect(colorOf(within(selected).getByText('Prenotazioni'))).toBe(brand);
  const other = screen.getByLabelText(/^Notifiche, tab/);
  expect(colorOf(within(other).getByText('Notifiche'))).toBe('#6C757D');
});

test('a change of the restaurant colours recolours the title bar at once', async () => {
  await open();
  await act(async () =>
    useRestaurantSettingsStore.setState({
      settings: { background_color: '#F5D76E', text_color: '#101010' },
    }),
  );
  // This dark text reads well on the light brand colour, so it is used as given, unlike the white
  // in the next test.
  expect(colorOf(screen.getByRole('heading'))).toBe('#101010');
});

test('a text colour that does not read on the brand colour gives way to one that does', async () => {
  await open();
  await act(async () =>
    useRestaurantSettingsStore.setState({
      settings: { background_color: '#F5D76E', text_color: '#FFFFFF' },
    }),
  );
  // White on #F5D76E has a contrast of only about 1.4 to 1, black about 14.8 to 1, so black
  // replaces the configured colour.
  expect(colorOf(screen.getByRole('heading'))).toBe('#000000');
  // The selected tab's label on the white bar: the brand colour darkened until it reads.
  const selected = screen.getByLabelText(/^Prenotazioni, tab/);
  // Here each channel is halved and rounded: 245 to 123, 215 to 108, 110 to 55, which is #7B6C37.
  // Contrast with white rises from about 1.4 to about 5.2.
  expect(colorOf(within(selected).getByText('Prenotazioni'))).toBe('#7B6C37');
});

test('a change of language relabels the tabs; "Menu" stays', async () => {
  await open();
  // Lets the status reply arrive first, so that the menu tab is listed when the language changes.
  await advance(500);
  await act(async () => useLanguageStore.getState().setLanguage('de'));
  // Short enough for a phone 320 wide; the title bar keeps the full word.
  expect(tabs()).toEqual(['Buchungen', 'Menu', 'Mitteilungen', 'Einstellungen']);
});
