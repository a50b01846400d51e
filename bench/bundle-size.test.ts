/*
 * Checks on one made-up page that firstLoadScripts passes over the inline script and the one whose
 * address has a scheme, and strips the leading slash from the rest.
 */
import { firstLoadScripts } from './bundle-size';

test('the scripts index.html loads from the export itself, in their order', () => {
  const html = `<html><head><script>var inline = 1;</script>
    <script src="https://cdn.example/analytics.js"></script></head>
    <body><script src="/_expo/static/js/web/entry-1.js" defer></script>
    <script type="module" src="/_expo/static/js/web/other-2.js"></script></body></html>`;
  expect(firstLoadScripts(html)).toEqual([
    '_expo/static/js/web/entry-1.js',
    '_expo/static/js/web/other-2.js',
  ]);
});
