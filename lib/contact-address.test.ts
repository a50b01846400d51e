/*
 * Checks that stored phone numbers and e-mails become the body of one address, with whatever could
 * act as structure percent-encoded. Phones lose their white space first, while an e-mail keeps a
 * space as "%20".
 */
import { mailtoAddress, telAddress } from './contact-address';

describe('telephone addresses', () => {
  test.each([
    ['333 123 4567', 'tel:3331234567'],
    ['+39 06\t1234\u00a05678', 'tel:+390612345678'],
    ['(06) 123-45.67', 'tel:(06)123-45.67'],
    ['1-800-FLOWERS', 'tel:1-800-FLOWERS'],
    ['tel:123', 'tel:tel%3A123'],
    ['javascript:alert(1)', 'tel:javascript%3Aalert(1)'],
    ['123?x=1&y=2', 'tel:123%3Fx%3D1%26y%3D2'],
    ['123#4', 'tel:123%234'],
    ['123;ext=4', 'tel:123%3Bext%3D4'],
    ['100%', 'tel:100%25'],
    ['06/1234', 'tel:06%2F1234'],
  ])('%j dials %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // Removing the white space leaves nothing here, so the result is undefined rather than a bare
  // "tel:".
  test.each(['', '   ', '\n\t'])('%j gives no address', (phone) => {
    expect(telAddress(phone)).toBeUndefined();
  });
});

describe('e-mail addresses', () => {
  test.each([
    ['ada@osteria.it', 'mailto:ada@osteria.it'],
    ['Ada.Galli+tavolo@osteria.it', 'mailto:Ada.Galli+tavolo@osteria.it'],
    ['ada @osteria.it', 'mailto:ada%20@osteria.it'],
    ['ada@osteria.it?cc=altro@x.it', 'mailto:ada@osteria.it%3Fcc%3Daltro@x.it'],
    ['ada@osteria.it&body=ciao', 'mailto:ada@osteria.it%26body%3Dciao'],
    ['a@b.it,c@d.it', 'mailto:a@b.it%2Cc@d.it'],
    ['a@b.it#x', 'mailto:a@b.it%23x'],
    ['javascript:alert(1)', 'mailto:javascript%3Aalert(1)'],
    ['100%@b.it', 'mailto:100%25@b.it'],
    ['josé@café.it', 'mailto:jos%C3%A9@caf%C3%A9.it'],
  ])('%j writes to %j', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });

  test('an empty e-mail gives no address', () => {
    expect(mailtoAddress('')).toBeUndefined();
  });
});

test.each([
  ['tel:', telAddress],
  ['mailto:', mailtoAddress],
] as const)('a %s address has one scheme and no query or fragment', (scheme, build) => {
  // "e%3Ff" looks encoded already; its "%" is encoded again, giving "e%253Ff", so the stored text
  // survives one decoding.
  for (const text of ['x?y', 'a&b', 'c#d', 'sms:1', 'https://x.it/?q=1', 'e%3Ff', 'g,h']) {
    // An undefined address becomes '' and fails the scheme check below, so a builder that returns
    // nothing cannot pass.
    const address = build(text) ?? '';
    expect(address.startsWith(scheme)).toBe(true);
    // Nothing that delimits, and every "%" the start of an escape.
    expect(address.slice(scheme.length)).not.toMatch(/[?#:&,;]|%(?![0-9A-F]{2})/);
  }
});
