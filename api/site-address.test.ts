/*
 * Pins the exact text of the addresses built from what a user types: first the normalised site
 * address, then the plugin, status, login and lost-password addresses made from it. The functions
 * are pure, so each case is an input beside its full expected string. Where a REST route is
 * involved, both forms are covered, because they differ in how slashes, queries and encoded values
 * are treated.
 */
import {
  loginUrls,
  lostPasswordUrl,
  normalizeLoginAddress,
  normalizeTypedAddress,
  requestUrl,
  statusUrl,
} from './site-address';

describe('typed address', () => {
  test.each([
    ['name.tld', 'https://www.name.tld'],
    ['www.name.tld', 'https://www.name.tld'],
    ['shop.name.tld', 'https://shop.name.tld'],
    ['name', 'https://www.name'],
    ['http://name.tld', 'http://name.tld'],
    ['name.tld/', 'https://www.name.tld/'],
    ['  name.tld  ', 'https://www.name.tld'],
  ])('%j gives %j', (typed, expected) => {
    expect(normalizeTypedAddress(typed)).toBe(expected);
  });
});

describe('address given to the sign-in', () => {
  // The row with spaces is trimmed before its dots are counted: two dots, so it gains only the
  // scheme.
  test.each([
    ['name.tld', 'https://www.name.tld'],
    [' shop.name.tld ', 'https://shop.name.tld'],
    ['https://www.name.tld', 'https://www.name.tld'],
    ['httpbin.tld', 'httpbin.tld'],
  ])('%j gives %j', (given, expected) => {
    expect(normalizeLoginAddress(given)).toBe(expected);
  });
});

describe('request addresses', () => {
  // A missing "/" is added and a present one kept, so the first two rows meet in one address; a
  // folder such as "/sub" stays in front of wp-json.
  test.each([
    ['https://www.name.tld', 'https://www.name.tld/wp-json/corvalo-booking/v1/settings'],
    ['https://www.name.tld/', 'https://www.name.tld/wp-json/corvalo-booking/v1/settings'],
    ['https://name.tld/sub', 'https://name.tld/sub/wp-json/corvalo-booking/v1/settings'],
  ])('%j gets a single "/" before wp-json', (domain, expected) => {
    expect(requestUrl(domain, 'settings', 'pretty')).toBe(expected);
  });

  // The address already spends its "?" on rest_route, so the route is cut at its own "?" and the
  // rest follows "&": date_from and date_to become parameters beside rest_route, not part of its
  // value.
  test.each([
    ['https://www.name.tld', 'settings', '/?rest_route=/corvalo-booking/v1/settings'],
    ['https://www.name.tld/', 'settings', '/?rest_route=/corvalo-booking/v1/settings'],
    [
      'https://www.name.tld',
      'bookings?date_from=2026-12-01&date_to=2026-12-31',
      '/?rest_route=/corvalo-booking/v1/bookings&date_from=2026-12-01&date_to=2026-12-31',
    ],
  ])(
    'rest_route form of %j %j: the route in the parameter, its query joined with "&"',
    (domain, endpoint, expected) => {
      expect(requestUrl(domain, endpoint, 'rest_route')).toBe(`https://www.name.tld${expected}`);
    },
  );

  // The id arrives as "a%26b%2Fc"; each "%" becomes "%25", and the server's single decoding gives
  // "a%26b%2Fc" back.
  test('an encoded id is encoded once more as the value of rest_route', () => {
    expect(requestUrl('https://www.name.tld', 'booking/a%26b%2Fc', 'rest_route')).toBe(
      'https://www.name.tld/?rest_route=/corvalo-booking/v1/booking/a%2526b%252Fc',
    );
  });

  test('a site in a folder keeps the folder in the rest_route form', () => {
    expect(requestUrl('https://name.tld/sub', 'menu/lists', 'rest_route')).toBe(
      'https://name.tld/sub/?rest_route=/corvalo-booking/v1/menu/lists',
    );
  });

  test.each([
    ['pretty', 'https://www.name.tld/wp-json/corvalo-booking/v1/booking/42/status'],
    ['rest_route', 'https://www.name.tld/?rest_route=/corvalo-booking/v1/booking/42/status'],
  ] as const)('the status route lies under the same namespace (%s)', (form, expected) => {
    expect(statusUrl('https://www.name.tld/', '42', form)).toBe(expected);
  });

  // The pretty form appends "/" without looking at the end of the address, unlike requestUrl. The
  // jwt route has a namespace of its own, outside the plugin's.
  test('an address ending in "/" gives two slashes before wp-json in both login routes', () => {
    expect(loginUrls('https://www.name.tld/', 'pretty')).toEqual({
      plugin: 'https://www.name.tld//wp-json/corvalo-booking/v1/auth/login',
      jwt: 'https://www.name.tld//wp-json/jwt-auth/v1/token',
    });
  });

  // Here the slash is added only when missing, so both spellings of the address give the same two
  // routes.
  test.each(['https://www.name.tld/', 'https://www.name.tld'])(
    'the rest_route login routes of %j ask the front page',
    (domain) => {
      expect(loginUrls(domain, 'rest_route')).toEqual({
        plugin: 'https://www.name.tld/?rest_route=/corvalo-booking/v1/auth/login',
        jwt: 'https://www.name.tld/?rest_route=/jwt-auth/v1/token',
      });
    },
  );

  test('a login address without scheme gets https', () => {
    expect(loginUrls('name.tld', 'pretty').plugin).toBe(
      'https://name.tld/wp-json/corvalo-booking/v1/auth/login',
    );
  });
});

describe('lost-password page', () => {
  // The last row gains only the scheme, and a single trailing "/" is cut so that the path does not
  // start with two.
  test.each([
    ['https://www.name.tld', 'https://www.name.tld/wp-login.php?action=lostpassword'],
    ['https://www.name.tld/', 'https://www.name.tld/wp-login.php?action=lostpassword'],
    ['www.name.tld', 'https://www.name.tld/wp-login.php?action=lostpassword'],
  ])('%j gives %j', (domain, expected) => {
    expect(lostPasswordUrl(domain)).toBe(expected);
  });

  test.each([undefined, ''])('no stored address (%j) gives no page', (domain) => {
    expect(lostPasswordUrl(domain)).toBeUndefined();
  });
});
