/*
 * Checks the exported page's policy by splitting it into directives, and checks where the policy
 * is inserted in the page.
 */
import { CONTENT_SECURITY_POLICY, withContentSecurityPolicy } from './web-headers';

/**
 * Maps each directive's name to its sources: "connect-src 'self' https: http:" gives connect-src
 * with three values, which toEqual compares in order.
 */
const directives = new Map(
  CONTENT_SECURITY_POLICY.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
);

test.each([
  ['scripts only from the page’s own origin', 'script-src', ["'self'"]],
  ['no plugins', 'object-src', ["'none'"]],
  ['no change of the base address', 'base-uri', ["'none'"]],
  ['connections to any site the user types', 'connect-src', ["'self'", 'https:', 'http:']],
])('%s', (_, name, values) => {
  expect(directives.get(name)).toEqual(values);
});

test('no inline or evaluated script is allowed anywhere', () => {
  expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
  expect(CONTENT_SECURITY_POLICY).not.toContain("'unsafe-eval'");
});

test('the policy goes first into the head', () => {
  const page = withContentSecurityPolicy('<html><head><title>x</title></head></html>');
  expect(page).toMatch(
    /^<html><head>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; /,
  );
  // Without a head to replace, the page would go out with no policy, so this must throw.
  expect(() => withContentSecurityPolicy('<html></html>')).toThrow();
});
