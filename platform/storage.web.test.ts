/*
 * Runs `storage` against a replaced `window`: first with a Map behind its localStorage, then with
 * methods that throw. The swap works after the import because `storage` looks up
 * `window.localStorage` on each call.
 */
import { storage } from './storage.web';

const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

function withLocalStorage(localStorage: Partial<Storage>): void {
  // Has to be configurable, as the second test defines it again and `afterAll` puts the real one
  // back.
  Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
}

afterAll(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

test("the documents sit in the browser's storage under their own keys", async () => {
  const items = new Map<string, string>();
  withLocalStorage({
    // A Map gives undefined for a missing key, a browser's storage null, which the last check here
    // expects.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  });
  await storage.setItem('auth-storage', '{"state":{},"version":0}');
  expect(items.get('auth-storage')).toBe('{"state":{},"version":0}');
  await expect(storage.getItem('auth-storage')).resolves.toBe('{"state":{},"version":0}');
  await storage.removeItem('auth-storage');
  await expect(storage.getItem('auth-storage')).resolves.toBeNull();
});

test('a storage that refuses rejects instead of throwing', async () => {
  const refuse = () => {
    throw new Error('QuotaExceededError');
  };
  withLocalStorage({ getItem: refuse, setItem: refuse, removeItem: refuse });
  // A synchronous throw would escape before `expect` had a promise to look at, so this also proves
  // that the error arrives as a rejection.
  await expect(storage.setItem('auth-storage', '{}')).rejects.toThrow('QuotaExceededError');
  await expect(storage.getItem('auth-storage')).rejects.toThrow('QuotaExceededError');
  await expect(storage.removeItem('auth-storage')).rejects.toThrow('QuotaExceededError');
});
