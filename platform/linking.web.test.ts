/*
 * Runs the web linking against a fake `window` whose `open` and `assign` only record their calls,
 * which tells a new tab from a navigation in place.
 */
import { canOpenURL, openURL } from './linking.web';

const open = jest.fn();
const assign = jest.fn();

/**
 * Undefined where the test environment has no `window`; `afterAll` then restores nothing.
 */
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  open.mockClear();
  assign.mockClear();
  // Without `configurable`, the next `beforeEach` could not define the property again.
  Object.defineProperty(globalThis, 'window', {
    value: { open, location: { assign } },
    configurable: true,
  });
});
afterAll(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

// The upper-case scheme covers the case-insensitive match.
test.each(['https://site.tld/privacy', 'HTTP://site.tld'])(
  '%s opens in a tab of its own',
  async (url) => {
    await expect(openURL(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(assign).not.toHaveBeenCalled();
  },
);

test.each(['tel:+39061234567', 'mailto:ada@site.tld'])(
  '%s goes to the browser in place',
  async (url) => {
    await openURL(url);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  },
);

test('any address counts as one the browser can open', async () => {
  await expect(canOpenURL('tel:1')).resolves.toBe(true);
});
