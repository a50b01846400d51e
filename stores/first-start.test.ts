/**
 * @jest-environment jsdom
 */
jest.mock('@/platform/storage-peek', () => jest.requireActual('@/platform/storage-peek.web'));
jest.mock('@/platform/page-address', () => jest.requireActual('@/platform/page-address.web'));

/**
 * The layout zustand's persist middleware stores: the fields under `state`, beside a version
 * number.
 */
const doc = (state: object) => JSON.stringify({ state, version: 0 });
const SITE = doc({ domain: 'ristorante.example', isAuthenticated: false });
const LOGO = doc({ settings: { brand_logo: 'https://ristorante.example/logo.png' } });

/** The address once the module has run at `start` with `stored` in the browser's storage. */
function startAt(start: string, stored: Record<string, string>): string {
  // Address and storage must both be in place before the require below, since first-start reads
  // them while it loads. replaceState changes the address without a page load.
  window.history.replaceState(null, '', start);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  // A fresh module registry for each case: a cached first-start would not run its check again.
  jest.isolateModules(() => require('./first-start'));
  return `${window.location.pathname}${window.location.search}`;
}

// The last two rows store nothing, so only the address comparison keeps them where they are:
// '/?next=%2Fmenu' differs from '/', and the query survives.
test.each([
  ['nothing stored', '/', '/login', {}],
  ['a document without a site', '/', '/login', { 'auth-storage': doc({ domain: '' }) }],
  [
    'documents that are not JSON',
    '/',
    '/login',
    { 'auth-storage': '{not json', 'restaurant-settings-storage': '[' },
  ],
  ['a site to ask for its logo', '/', '/', { 'auth-storage': SITE }],
  ['a logo to show', '/', '/', { 'restaurant-settings-storage': LOGO }],
  ['another page', '/booking/7', '/booking/7', {}],
  ['a root address with a query', '/?next=%2Fmenu', '/?next=%2Fmenu', {}],
])('%s: the start at %s goes to %s', (_, start, address, stored) => {
  expect(startAt(start, stored)).toBe(address);
});
