/*
 * Opens a menu's page by its path and checks the header, the dishes and the views for loading,
 * failure and emptiness. The id in the path decides what is fetched, while the title and
 * description come from the menus already in the store, so the two can disagree and are tested
 * apart. Each test replaces the default reply of one dish before it opens the page, because the
 * fetch starts on opening.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { api } from '@/api';
import { MenuDetailScreen } from '@/components/menus/menu-detail-screen';
import type { Menu, MenuItem } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { useMenuStore } from '@/stores/menu-store';
import { deferred } from '@/test/deferred';
import { CARTA, dish } from '@/test/menu-fixtures';
import { fireEvent } from '@/test/test-utils';
import { Palette } from '@/theme/palette';

let getMenuItems: jest.SpyInstance;

/**
 * The default path names the menu CARTA, which beforeEach puts into the store.
 */
async function open(path = '/menu/12') {
  renderRouter(
    { _layout: () => <Stack />, index: () => <Text>list</Text>, 'menu/[id]': MenuDetailScreen },
    { initialUrl: path },
  );
  // Let the fetch and the icon fonts settle.
  await act(async () => {});
}

/** The title and back title of the screen in front, as the stack's header shows them. */
function header(): { title: string; backTitle: string } {
  // The stack hands its titles to a native view as props and does not draw them as Text, so a text
  // query would not find them. The search is by the native view's name.
  const configs = screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSScreenStackHeaderConfig' as never),
  );
  // Screens further back in the stack may have a header of their own; the last one in the tree
  // belongs to the screen in front.
  const { title, backTitle } = configs[configs.length - 1].props;
  return { title, backTitle };
}

/**
 * Tests call onRefresh on this element, since there is no pull gesture to make here. It is looked
 * up each time because its props change with every render.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain: 'https://a.tld' });
  useMenuStore.setState({ menus: [CARTA] });
  getMenuItems = jest.spyOn(api.menu, 'getMenuItems').mockResolvedValue([dish({})]);
});
afterEach(() => jest.restoreAllMocks());

test("fetches the menu's dishes and shows them under the menu's description", async () => {
  await open();
  expect(getMenuItems).toHaveBeenCalledWith(12);
  expect(header()).toEqual({ title: 'Menu alla carta', backTitle: 'Menu' });
  expect(screen.getByText(CARTA.description)).toBeTruthy();
  expect(screen.getByText('Tagliatelle al ragù')).toBeTruthy();
  expect(screen.getByText("Pasta fresca all'uovo tirata a mano.").props.numberOfLines).toBe(3);
  // The style may be a nested array; flattening gives one object to compare.
  expect(StyleSheet.flatten(screen.getByText('€12.50').props.style)).toMatchObject({
    color: Palette.primary,
    fontWeight: '600',
  });
  expect(screen.getByText('Ingredienti:')).toBeTruthy();
  const ingredients = screen.getByText('Farina, uova, ragù &amp; maiale');
  expect(ingredients.props.numberOfLines).toBe(4);
  // The picture carries the dish's title as its label, which is how the tests tell whether a dish
  // has one.
  expect(screen.getByLabelText('Tagliatelle al ragù').props.source).toEqual([
    { uri: 'https://a.tld/wp-content/uploads/tagliatelle.png' },
  ]);
});

// Only a number above zero is shown, with two decimals: 8 becomes "€8.00". A text counts if it
// reads as a number, so '12.50' passes and 'abc' does not.
test.each([
  ['a price of 0', { price: 0 }, undefined],
  ['a negative price', { price: -4 }, undefined],
  ['a price of 8', { price: 8 }, '€8.00'],
  ['a price as text', { price: '12.50' }, '€12.50'],
  ['a price that is no number', { price: 'abc' }, undefined],
  ['no price', { price: undefined }, undefined],
])('%s', async (_, fields, expected) => {
  getMenuItems.mockResolvedValue([dish(fields)]);
  await open();
  const shown = screen.queryByText(/^€/);
  // Without a price the query gives null and `?.` turns that into undefined, the value the table
  // uses for "nothing shown".
  expect(shown?.props.children).toBe(expected);
});

test.each([
  ['the same as the description', { ingredients: 'Pane e olio', description: 'Pane e olio' }],
  ['empty', { ingredients: '' }],
  ['not a text', { ingredients: false }],
])('ingredients %s show no ingredients section', async (_, fields) => {
  getMenuItems.mockResolvedValue([dish(fields)]);
  await open();
  // Proves that the dish was drawn; without it the next check would also pass on a blank page.
  expect(screen.getByText('Tagliatelle al ragù')).toBeTruthy();
  expect(screen.queryByText('Ingredienti:')).toBeNull();
});

test.each([
  ['a menu not in the list', '/menu/99', [CARTA]],
  ['a menu with an empty title', '/menu/12', [{ ...CARTA, title: '', description: '' }]],
  ['a title that is no text', '/menu/12', [{ ...CARTA, title: false }]],
  ['menus not loaded yet', '/menu/12', []],
])('%s: the header says "Menu"', async (_, path, menus) => {
  useMenuStore.setState({ menus: menus as Menu[] });
  await open(path);
  expect(header()).toEqual({ title: 'Menu', backTitle: 'Menu' });
  // The fetch does not wait for the menu to be in the list: the id from the path is enough, even
  // for 99, which no menu in the store has.
  expect(getMenuItems).toHaveBeenCalledTimes(1);
});

// An id must be a positive number. These paths give none, so the page goes straight to the empty
// view instead of staying on the loading cover.
test.each(['/menu/abc', '/menu/0', '/menu/-12'])(
  '%s: no fetch, the header says "Menu" and the empty view shows',
  async (path) => {
    await open(path);
    expect(getMenuItems).not.toHaveBeenCalled();
    expect(header().title).toBe('Menu');
    expect(screen.getByText('Nessun piatto disponibile')).toBeTruthy();
    expect(screen.getByText('Questo menu non contiene ancora piatti.')).toBeTruthy();
    // Pulling to refresh must not get round the check on the id.
    await act(async () => refresh().props.onRefresh());
    expect(getMenuItems).not.toHaveBeenCalled();
  },
);

test('a failure shows the error view under the menu title; "Riprova" fetches again', async () => {
  // Applies to the first call only; the retry falls back to the dish that beforeEach set up.
  getMenuItems.mockRejectedValueOnce(new Error('Menu non trovato.'));
  await open();
  expect(screen.getByText('Errore').props.style).toMatchObject({ color: Palette.errorText });
  // The page shows its own wording, not the message of the error that was thrown.
  expect(
    screen.getByText('Piatti non caricati. Il sito ha risposto con un errore: riprova tra poco.'),
  ).toBeTruthy();
  expect(screen.queryByText(CARTA.description)).toBeNull();
  expect(header()).toEqual({ title: 'Menu alla carta', backTitle: 'Menu' });

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })));
  expect(getMenuItems).toHaveBeenCalledTimes(2);
  expect(getMenuItems).toHaveBeenLastCalledWith(12);
  expect(screen.getByText('Tagliatelle al ragù')).toBeTruthy();
});

test('while the first dishes load, a cover; dishes already held stay while they are fetched again', async () => {
  const first = deferred<MenuItem[]>();
  getMenuItems.mockReturnValueOnce(first.promise);
  await open();
  expect(screen.getByText('Caricamento piatti...')).toBeTruthy();
  // No dishes yet is not the same as an empty menu: the empty view has to wait for the answer.
  expect(screen.queryByText('Nessun piatto disponibile')).toBeNull();
  await act(async () => first.resolve([dish({})]));
  expect(screen.queryByText('Caricamento piatti...')).toBeNull();

  const again = deferred<MenuItem[]>();
  getMenuItems.mockReturnValueOnce(again.promise);
  // act waits for whatever onRefresh returns. If that were the fetch's own promise, the test would
  // hang here, as `again` is resolved only further down.
  await act(async () => refresh().props.onRefresh());
  expect(getMenuItems).toHaveBeenCalledTimes(2);
  expect(refresh().props).toMatchObject({ refreshing: true, colors: [Palette.primary] });
  // The cover is for a page with nothing to show; a refresh has its spinner and leaves the old
  // dishes readable until the new ones arrive.
  expect(screen.queryByText('Caricamento piatti...')).toBeNull();
  expect(screen.getByText('Tagliatelle al ragù')).toBeTruthy();
  await act(async () => again.resolve([dish({ title: 'Tiramisù' })]));
  expect(screen.getByText('Tiramisù')).toBeTruthy();
});

test('an empty menu shows its empty view', async () => {
  getMenuItems.mockResolvedValue([]);
  await open();
  expect(screen.getByText('Nessun piatto disponibile')).toBeTruthy();
});

test('thousands of dishes with wrongly typed fields: no crash, markup as text, no odd picture', async () => {
  // Breaks the declared types on purpose, up to an object as id and an array as title in the last
  // row; the cast gets that one past the compiler.
  const hostile = [
    dish({
      title: '<img src=x onerror=alert(1)>',
      description: '<script>alert(1)</script>',
      price: 'abc',
      ingredients: 12,
      featured_image: 'javascript:alert(1)',
    }),
    dish({ title: 'Data', featured_image: 'data:image/svg+xml,<svg onload="alert(1)"/>' }),
    dish({ title: 'Falso', featured_image: false, price: null }),
    dish({ title: 'Numero', featured_image: 301, description: undefined }),
    dish({ title: 'Relativo', featured_image: '/wp-content/uploads/tagliatelle.png' }),
    { id: {}, title: ['x'] } as unknown as MenuItem,
  ];
  const many = Array.from({ length: 5000 }, (_, i) => dish({ id: i, title: `Piatto ${i}` }));
  // The odd dishes come first, so they fall within the part of the list that is drawn and the
  // checks below can see them.
  getMenuItems.mockResolvedValue([...hostile, ...many]);
  await open();
  expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
  // The ingredients sent as the number 12 are shown as text, unlike false, which hides the
  // section.
  expect(screen.getByText('12')).toBeTruthy();
  // None of these values is a full web address, not even the path that starts with a slash, so no
  // picture is drawn for them.
  for (const title of ['<img src=x onerror=alert(1)>', 'Data', 'Falso', 'Numero', 'Relativo']) {
    expect(screen.queryByLabelText(title)).toBeNull();
  }
  // Only the first screenful is drawn.
  expect(screen.queryByText('Piatto 4999')).toBeNull();
});
