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
  test.each([
    ['https://www.name.tld', 'https://www.name.tld/wp-json/corvalo-booking/v1/settings'],
    ['https://www.name.tld/', 'https://www.name.tld/wp-json/corvalo-booking/v1/settings'],
    ['https://name.tld/sub', 'https://name.tld/sub/wp-json/corvalo-booking/v1/settings'],
  ])('%j gets a single "/" before wp-json', (domain, expected) => {
    expect(requestUrl(domain, 'settings')).toBe(expected);
  });

  test('the status route lies under the same namespace', () => {
    expect(statusUrl('https://www.name.tld/', '42')).toBe(
      'https://www.name.tld/wp-json/corvalo-booking/v1/booking/42/status',
    );
  });

  test('an address ending in "/" gives two slashes before wp-json in both login routes', () => {
    expect(loginUrls('https://www.name.tld/')).toEqual({
      plugin: 'https://www.name.tld//wp-json/corvalo-booking/v1/auth/login',
      jwt: 'https://www.name.tld//wp-json/jwt-auth/v1/token',
    });
  });

  test('a login address without scheme gets https', () => {
    expect(loginUrls('name.tld').plugin).toBe(
      'https://name.tld/wp-json/corvalo-booking/v1/auth/login',
    );
  });
});

describe('lost-password page', () => {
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
