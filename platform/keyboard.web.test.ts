/**
 * @jest-environment jsdom
 */
import { onceReleased } from './keyboard.web';

/**
 * Dispatched on the document, where `onceReleased` listens for the release.
 */
const key = (type: 'keydown' | 'keyup', name: string) =>
  document.dispatchEvent(new KeyboardEvent(type, { key: name }));

test('a held key that asks on every repeat runs the newest action once, on its release', () => {
  const first = jest.fn();
  const newest = jest.fn();
  onceReleased('Escape', first);
  onceReleased('Escape', newest);
  // Only the first of the three calls adds listeners; the later ones just replace the waiting
  // action.
  onceReleased('Escape', newest);
  key('keyup', 'Enter');
  expect(newest).not.toHaveBeenCalled();
  key('keyup', 'Escape');
  // By now the listeners are gone, so the count stays at 1.
  key('keyup', 'Escape');
  expect(first).not.toHaveBeenCalled();
  expect(newest).toHaveBeenCalledTimes(1);
});

test('a release the page never saw (the window lost the focus) runs nothing later', () => {
  const back = jest.fn();
  onceReleased('Escape', back);
  window.dispatchEvent(new Event('blur'));
  key('keyup', 'Escape');
  expect(back).not.toHaveBeenCalled();

  // The blur must clear the waiting entry too: a leftover one would keep this call from adding its
  // listeners.
  const again = jest.fn();
  onceReleased('Escape', again);
  key('keyup', 'Escape');
  expect(again).toHaveBeenCalledTimes(1);
});
