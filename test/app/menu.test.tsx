/*
 * Renders the menu list and detail screens in an in-memory router and checks what they show
 * against replies faked on `api.menu`. A signed-in user and successful replies are set up before
 * each test; a test that needs another first reply sets it before rendering, because the list
 * fetches on mount. Later fetches are triggered through the refresh control, the retry button or a
 * change of sign-in state. The auth and menu stores are the real ones, so tests also write to them
 * directly to produce states such as a running status check.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { api } from '@/api';
import { ConnectionError } from '@/api/errors';
import { MenuDetailScreen } from '@/components/menus/menu-detail-screen';
import { MenuScreen } from '@/components/menus/menu-list-screen';
import { TabLayout } from '@/components/signed-in/tab-layout';
import type { Menu } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { useMenuStore } from '@/stores/menu-store';
import { deferred } from '@/test/deferred';
import { CARTA, PRIMAVERA } from '@/test/menu-fixtures';
import { advance, backHandlerCount, fireEvent, pressBack, within } from '@/test/test-utils';
import { Palette } from '@/theme/palette';

/**
 * Assigned anew before each test, so a test can override a reply on the spy without affecting the
 * next one.
 */
let getMenus: jest.SpyInstance;
let getMenuItems: jest.SpyInstance;
/**
 * Filled by `open`, or by a test that renders its own routes, and needed afterwards to read the
 * current path.
 */
let rendered: ReturnType<typeof renderRouter>;

/**
 * Replies must be faked before this call: the mount already consumes the first one.
 */
async function open() {
  rendered = renderRouter(
    { _layout: () => <Stack />, index: MenuScreen, 'menu/[id]': MenuDetailScreen },
    { initialUrl: '/' },
  );
  // Let the first fetch and the icon fonts settle.
  await act(async () => {});
}

/**
 * Matches by role, so the retry button of the error view would count as a card too. Use it while
 * the list is showing; it throws when there is no button at all.
 */
const cards = () => screen.getAllByRole('button');
/**
 * The style prop may be an array or nested; flattening merges it into one object whose
 * `backgroundColor` is the one that wins.
 */
const dotColor = (card: ReturnType<typeof cards>[number]) =>
  StyleSheet.flatten(within(card).getByTestId('menu-status-dot').props.style).backgroundColor;
/**
 * Calling this element's `onRefresh` stands in for the pull gesture.
 */
const refresh = () => screen.UNSAFE_getAllByType(RefreshControl)[0];

beforeEach(() => {
  // Silences logged errors in every test here, so a React warning will not show up in the output
  // either.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain: 'https://a.tld' });
  jest.spyOn(api.menu, 'getStatus').mockResolvedValue({ plugin_active: true });
  getMenus = jest.spyOn(api.menu, 'getMenus').mockResolvedValue([CARTA, PRIMAVERA]);
  getMenuItems = jest.spyOn(api.menu, 'getMenuItems').mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('lists the menus in their order: name, description in two lines, it-IT date, status', async () => {
  await open();
  const [carta, primavera] = cards();
  expect(within(carta).getByText('Menu alla carta')).toBeTruthy();
  expect(within(carta).getByText(CARTA.description).props.numberOfLines).toBe(2);
  // Day first and without leading zeros: 1 March 2025.
  expect(within(carta).getByText('1/3/2025')).toBeTruthy();
  expect(within(carta).getByText('Attivo')).toBeTruthy();
  expect(dotColor(carta)).toBe(Palette.success);
  expect(within(primavera).getByText('Degustazione di primavera')).toBeTruthy();
  expect(within(primavera).getByText('9/4/2025')).toBeTruthy();
  expect(within(primavera).getByText('Bozza')).toBeTruthy();
  expect(dotColor(primavera)).toBe(Palette.warning);
  expect(getMenus).toHaveBeenCalledTimes(1);
});

// The status is matched exactly: a capital letter, a missing value or a number all fall back to
// the draft label and the warning colour.
test.each([['draft'], ['pending'], ['Publish'], [undefined], [1]])(
  'status %p is a draft',
  async (status) => {
    getMenus.mockResolvedValue([{ ...CARTA, status }]);
    await open();
    expect(within(cards()[0]).getByText('Bozza')).toBeTruthy();
    expect(dotColor(cards()[0])).toBe(Palette.warning);
  },
);

test('fetches only while signed in: on open, and again when the user signs in', async () => {
  useAuthStore.setState({ isAuthenticated: false });
  await open();
  expect(getMenus).not.toHaveBeenCalled();
  // The screen is already mounted, so it has to react to the store itself. The count goes 0, 1,
  // and stays 1 on signing out, which also leaves the held menus on screen.
  await act(async () => useAuthStore.setState({ isAuthenticated: true }));
  expect(getMenus).toHaveBeenCalledTimes(1);
  await act(async () => useAuthStore.setState({ isAuthenticated: false }));
  expect(getMenus).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Menu alla carta')).toBeTruthy();
});

test('a failure shows the error view instead of the held menus; "Riprova" fetches again', async () => {
  await open();
  // Rejects a single call. The next one falls back to the successful reply from the setup, which
  // is what lets the retry below succeed.
  getMenus.mockRejectedValueOnce(new ConnectionError(false));
  await act(async () => refresh().props.onRefresh());
  expect(screen.getByText('Errore').props.style).toMatchObject({ color: Palette.errorText });
  expect(
    screen.getByText('Menu non caricati. Il sito non risponde: verifica la connessione e riprova.'),
  ).toBeTruthy();
  expect(screen.queryByText('Menu alla carta')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
  // Three calls: opening, the failed refresh and the retry.
  expect(getMenus).toHaveBeenCalledTimes(3);
  expect(useMenuStore.getState().error).toBeNull();
  expect(screen.getByText('Menu alla carta')).toBeTruthy();
});

test('an empty list shows its empty view', async () => {
  getMenus.mockResolvedValue([]);
  await open();
  expect(screen.getByText('Nessun menu disponibile')).toBeTruthy();
  expect(
    screen.getByText(
      'Non sono stati trovati menu. Controlla la configurazione del plugin corvalo-menu.',
    ),
  ).toBeTruthy();
});

test('while the first menus load, a cover; once menus are listed, only the refresh indicator', async () => {
  // A promise settled by hand keeps the fetch pending, so the loading state can be looked at
  // before the reply arrives.
  const reply = deferred<Menu[]>();
  getMenus.mockReturnValueOnce(reply.promise);
  await open();
  expect(screen.getByText('Caricamento menu...')).toBeTruthy();
  // The list is still empty here, but an unanswered fetch must not be reported as having no menus.
  expect(screen.queryByText('Nessun menu disponibile')).toBeNull();
  await act(async () => reply.resolve([CARTA]));
  expect(screen.queryByText('Caricamento menu...')).toBeNull();
  expect(refresh().props.refreshing).toBe(false);

  const again = deferred<Menu[]>();
  getMenus.mockReturnValueOnce(again.promise);
  await act(async () => {
    // Not awaited: `again` is resolved further down, so waiting here for the refresh to finish
    // could hang the test.
    void refresh().props.onRefresh();
  });
  expect(refresh().props).toMatchObject({ refreshing: true, colors: [Palette.primary] });
  expect(screen.queryByText('Caricamento menu...')).toBeNull();
  expect(screen.getByText('Menu alla carta')).toBeTruthy();
  await act(async () => again.resolve([CARTA, PRIMAVERA]));
  expect(screen.getByText('Degustazione di primavera')).toBeTruthy();
});

test('the cover also shows while the tab bar checks the menu status', async () => {
  getMenus.mockResolvedValue([]);
  await open();
  // No fetch is running and the list is empty, so the flag alone brings the cover back. With menus
  // listed, the cover would stay away, as the test above shows.
  await act(async () => useMenuStore.setState({ isLoading: true }));
  expect(screen.getByText('Caricamento menu...')).toBeTruthy();
});

test('a tap on a card opens its menu; going back shows the list', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByText('Degustazione di primavera')));
  expect(rendered.getPathname()).toBe('/menu/17');
  // The number 17, although the path holds text: the matcher would not accept the string "17".
  expect(getMenuItems).toHaveBeenCalledWith(17);
  await act(async () => router.back());
  expect(rendered.getPathname()).toBe('/');
});

test("a failure of the dishes is that menu's own: the list still shows its menus", async () => {
  // Rejects each call, so a repeated fetch of the dishes cannot hide the failure.
  getMenuItems.mockRejectedValue(new Error('Menu non trovato.'));
  await open();
  await act(async () => fireEvent.press(screen.getByText('Menu alla carta')));
  await act(async () => router.back());
  expect(rendered.getPathname()).toBe('/');
  expect(screen.queryByText(/Piatti non caricati/)).toBeNull();
  expect(screen.getByText('Menu alla carta')).toBeTruthy();
});

test('a list whose fetch failed never turns into "no menus" when a status check ends after it', async () => {
  await open();
  getMenus.mockRejectedValueOnce(new ConnectionError(false));
  await act(async () => refresh().props.onRefresh());
  // The tab bar's check of the menu plugin comes back afterwards.
  await act(async () => {
    // Started without awaiting, so the clock can be moved on before the test waits for the result.
    // The check ends after the failed fetch and must leave its error in place.
    const check = useMenuStore.getState().checkMenuStatus();
    jest.advanceTimersByTime(200);
    await check;
  });
  expect(screen.getByText(/Menu non caricati/)).toBeTruthy();
  expect(screen.queryByText('Nessun menu disponibile')).toBeNull();
});

test('menus with missing or wrongly typed fields still show, markup as plain text', async () => {
  // Three degrees of damage: text id, numeric description and unreadable date; then no id, a
  // boolean title, an object as description and a numeric timestamp; then nothing at all. The last
  // two both lack an id, yet each must get its own card.
  getMenus.mockResolvedValue([
    { id: '7', title: '<b>Speciale</b>', description: 42, date: 'ieri', status: null },
    { title: false, description: { rendered: 'x' }, date: 1_740_826_800_000 },
    {},
  ]);
  await open();
  const [speciale, untitled, empty] = cards();
  expect(within(speciale).getByText('<b>Speciale</b>')).toBeTruthy();
  expect(within(speciale).getByText('42')).toBeTruthy();
  // An unreadable date is left out, clock and all.
  expect(within(speciale).queryByText(/^\d+\/\d+\/\d+$/)).toBeNull();
  for (const card of [speciale, untitled, empty]) {
    expect(within(card).getByText('Bozza')).toBeTruthy();
  }
  // What an object would read as if it were simply turned into text.
  expect(within(untitled).queryByText('[object Object]')).toBeNull();

  // Without an id there is nothing to open.
  expect(untitled.props.accessibilityState).toMatchObject({ disabled: true });
  await act(async () => fireEvent.press(untitled));
  expect(rendered.getPathname()).toBe('/');
  await act(async () => fireEvent.press(speciale));
  // A text id leads to the same kind of path as a numeric one.
  expect(rendered.getPathname()).toBe('/menu/7');
});

test("on the menu tab the tab bar's exit guard answers the back button; on a menu, none does", async () => {
  // Faked before rendering, so timers set during the mount run on the fake clock as well.
  jest.useFakeTimers();
  // Set ahead of the render, so the tab layout starts out with the menu plugin active instead of
  // waiting for the status reply.
  useMenuStore.setState({ menuStatus: { plugin_active: true } });
  // `open` has no tab layout, so this test renders its own routes. It still assigns `rendered`,
  // which the path check below reads.
  rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': () => <Text>bookings screen</Text>,
      '(tabs)/menu': MenuScreen,
      '(tabs)/notifications': () => <Text>notifications screen</Text>,
      '(tabs)/settings': () => <Text>settings screen</Text>,
      'menu/[id]': MenuDetailScreen,
    },
    { initialUrl: '/menu' },
  );
  await advance(500);
  expect(screen.getByText('Menu alla carta')).toBeTruthy();
  // Exactly one handler: a second would mean that the screen and the tab layout both answer the
  // button.
  expect(backHandlerCount()).toBe(1);

  await act(async () => fireEvent.press(screen.getByText('Menu alla carta')));
  await advance(500);
  expect(rendered.getPathname()).toBe('/menu/12');
  // The tabs lie beneath the opened menu, yet their guard has to be gone, or it would ask about
  // closing the app instead of letting the user go back.
  expect(backHandlerCount()).toBe(0);
  expect(pressBack()).toBe(false);
});
