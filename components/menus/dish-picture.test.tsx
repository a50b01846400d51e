/*
 * Checks how the picture component switches between image and icon: without an address, while
 * loading, after a load, after a failure and when its address changes. The load and error events
 * are fired by hand, so the outcome of a test does not hang on a real download. The two queries
 * read the screen anew at each call and can be repeated after every event.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@/test/test-utils';

import { DishPicture } from './dish-picture';

const ADDRESS = 'https://ristorante.it/wp-content/uploads/tagliatelle.png';

/** Renders, and lets the icon font's loading settle. */
async function show(address: string | undefined) {
  render(<DishPicture address={address} label="Tagliatelle" />);
  // Awaiting an empty act lets queued promise callbacks run, so that the state updates they cause
  // land here and not in the middle of a test.
  await act(async () => {});
}

/**
 * The queryBy forms return null when nothing matches, where getBy would throw; the tests need that
 * to assert absence.
 */
const picture = () => screen.queryByLabelText('Tagliatelle');
const icon = () => screen.queryByTestId('dish-picture-icon');

test('without an address: the framed picture icon and nothing loaded', async () => {
  await show(undefined);
  expect(icon()).not.toBeNull();
  // A style may be nested arrays; flattening gives one plain object to compare.
  expect(StyleSheet.flatten(icon()!.props.style)).toMatchObject({
    borderWidth: 1,
    borderColor: '#E1E4E8',
  });
  expect(picture()).toBeNull();
});

test('loads the address filled, cropped and cached; the icon shows until it has loaded', async () => {
  await show(ADDRESS);
  expect(picture()!.props).toMatchObject({
    source: [{ uri: ADDRESS }],
    contentFit: 'cover',
    cachePolicy: 'memory-disk',
  });
  expect(icon()).not.toBeNull();
  fireEvent(picture()!, 'load', { nativeEvent: {} });
  expect(icon()).toBeNull();
  expect(picture()).not.toBeNull();
});

test('a picture that cannot be loaded gives way to the icon for good', async () => {
  await show(ADDRESS);
  fireEvent(picture()!, 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(picture()).toBeNull();
  expect(icon()).not.toBeNull();
});

test('a card recycled for another dish starts again from the icon', async () => {
  const other = 'https://ristorante.it/wp-content/uploads/risotto.png';
  await show(ADDRESS);
  fireEvent(picture()!, 'error', { nativeEvent: { error: 'HTTP 404' } });
  // rerender keeps the mounted component and its state, so the failure noted for the first address
  // is still there and must not count for this one.
  screen.rerender(<DishPicture address={other} label="Tagliatelle" />);
  expect(picture()!.props.source).toEqual([{ uri: other }]);
  expect(icon()).not.toBeNull();
  fireEvent(picture()!, 'load', { nativeEvent: {} });
  // Back to the address that failed before: by now the state holds the other picture's load, which
  // does not apply either, so the icon shows again.
  screen.rerender(<DishPicture address={ADDRESS} label="Tagliatelle" />);
  expect(icon()).not.toBeNull();
});
