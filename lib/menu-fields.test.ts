/*
 * Feeds the menu record readers members that are missing, of the wrong type or oddly written. Each
 * reader must answer with a usable value, or with an empty text, false or undefined that a card
 * can act on, and never throw.
 */
import { ingredientsOf, isPublished, pictureAddressOf, priceOf, textOf } from './menu-fields';

// Markup passes through untouched, as textOf removes no tags. NaN is of type number but not
// finite, so it gives an empty text.
test.each([
  ['Menu alla carta', 'Menu alla carta'],
  ['<b>x</b>', '<b>x</b>'],
  [42, '42'],
  [NaN, ''],
  [false, ''],
  [null, ''],
  [undefined, ''],
  [{ rendered: 'x' }, ''],
  [['x'], ''],
])('textOf(%p) is %j', (value, expected) => {
  expect(textOf(value)).toBe(expected);
});

// The comparison is exact, so "Publish" with a capital counts as a draft.
test.each([
  ['publish', true],
  ['draft', false],
  ['Publish', false],
  ['pending', false],
  [undefined, false],
  [true, false],
])('status %p published: %p', (status, expected) => {
  expect(isPublished({ status })).toBe(expected);
});

// A number and its decimal text must give the same line, with two decimals: 12.5 and "12.50" both
// show "€12.50".
test('the price line comes from "price"', () => {
  expect(priceOf({ price: 12.5 })).toBe('€12.50');
  expect(priceOf({ price: '12.50' })).toBe('€12.50');
  expect(priceOf({ price: 'abc' })).toBeUndefined();
  expect(priceOf({})).toBeUndefined();
});

describe('pictureAddressOf', () => {
  // The scheme matches in either case, and the address comes back as sent, capitals included. A
  // host alone is enough; path, query and fragment are optional.
  test.each([
    'https://ristorante.it/wp-content/uploads/tagliatelle.png',
    'http://127.0.0.1:8787/wp-content/uploads/tagliatelle.png',
    'HTTPS://RISTORANTE.IT/A.JPG',
    'https://cdn.tld',
    'https://cdn.tld/a%20b.png?w=80#x',
    'https://user@cdn.tld/a.png',
  ])('%s is loaded', (address) => {
    expect(pictureAddressOf({ featured_image: address })).toBe(address);
  });

  // Trimming comes before the pattern, which would refuse the leading blank and the final line
  // break.
  test('blanks around the address are dropped', () => {
    expect(pictureAddressOf({ featured_image: ' https://a.tld/p.png\n' })).toBe(
      'https://a.tld/p.png',
    );
  });

  test.each([
    ['empty', ''],
    ['false', false],
    ['a number', 301],
    ['null', null],
    ['missing', undefined],
    ['an object', { url: 'https://a.tld/p.png' }],
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['data', 'data:image/png;base64,iVBORw0KGgo='],
    ['svg data', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a file', 'file:///etc/passwd'],
    ['relative to the site', '/wp-content/uploads/tagliatelle.png'],
    ['without a scheme', '//cdn.tld/p.png'],
    ['without slashes', 'http:cdn.tld/p.png'],
    ['without a host', 'https:///p.png'],
    ['ftp', 'ftp://cdn.tld/p.png'],
    ['a blank inside', 'https://cdn.tld/a b.png'],
    ['a line break inside', 'https://cdn.tld/a\nb.png'],
    ['a control character', 'https://cdn.tld/a\u0000.png'],
    ['a backslash host', 'https:\\\\cdn.tld\\p.png'],
  ])('%s shows the picture icon', (_, address) => {
    expect(pictureAddressOf({ featured_image: address })).toBeUndefined();
  });
});

// The comparison with the description runs on the raw texts, before tags are stripped:
// "<p>Pane</p>" differs from "Pane", so "Pane" is still shown. Entities such as "&amp;" are left
// encoded. A missing or non-text member reads as empty, which for the ingredients means undefined.
test.each([
  [
    'tags removed',
    { ingredients: '<p>Uova &amp; farina</p>', description: 'Pasta' },
    'Uova &amp; farina',
  ],
  [
    'the same as the description',
    { ingredients: 'Pane e olio', description: 'Pane e olio' },
    undefined,
  ],
  ['empty', { ingredients: '', description: 'Pasta' }, undefined],
  ['missing', { description: 'Pasta' }, undefined],
  ['not a text', { ingredients: false, description: '' }, undefined],
  ['no description', { ingredients: 'Uova' }, 'Uova'],
  [
    'equal once the tags are gone, but not as sent',
    { ingredients: '<p>Pane</p>', description: 'Pane' },
    'Pane',
  ],
])('ingredients %s', (_, item, expected) => {
  expect(ingredientsOf(item)).toBe(expected);
});
