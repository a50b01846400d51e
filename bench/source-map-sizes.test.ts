import {
  bytesByPackage,
  bytesBySource,
  decodeSegment,
  OWN_CODE,
  packageOf,
  RUNTIME,
  shownName,
  UNMAPPED,
} from './source-map-sizes';

test.each([
  ['AAAA', [0, 0, 0, 0]],
  ['D', [-1]],
  ['gB', [16]],
  ['2H', [123]],
  ['EACA', [2, 0, 1, 0]],
])('segment %s is %p', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

test('a segment with a character outside base 64 is refused', () => {
  expect(() => decodeSegment('A*')).toThrow('not a base-64 digit');
});

test('each stretch of generated text counts for the source of the mapping it starts with', () => {
  // Line 1: "ab" from a.js, "€d" and the line break from b.js (the source index steps +1).
  // Line 2: "x" maps to nothing, "y" to a.js again (the index steps -1 from where line 1 left it).
  const sizes = bytesBySource('ab€d\nxy', {
    sources: ['a.js', 'b.js'],
    mappings: 'AAAA,ECAA;A,CDAA',
  });
  expect(Object.fromEntries(sizes)).toEqual({ 'a.js': 3, 'b.js': 5, [UNMAPPED]: 1 });
});

test.each([
  // Line 3 skips one source, the one of the line without mappings before it.
  ['as many as the sources skipped', 'AAAA;;AEAA', { 'a.js': 2, 'data.json': 10, 'b.js': 1 }],
  // Line 3 skips two sources for one line: which one it was is not known.
  ['fewer than the sources skipped', 'AAAA;;AGAA', { 'a.js': 2, [UNMAPPED]: 10, 'c.js': 1 }],
])('whole lines without mappings, %s', (_, mappings, expected) => {
  const sizes = bytesBySource('a\n{"x":123}\nb', {
    sources: ['a.js', 'data.json', 'b.js', 'c.js'],
    mappings,
  });
  expect(Object.fromEntries(sizes)).toEqual(expected);
});

test.each([
  ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['/node_modules/@expo/vector-icons/build/Ionicons.js', '@expo/vector-icons'],
  [
    '/node_modules/expo-router/node_modules/@react-navigation/core/lib/index.js',
    '@react-navigation/core',
  ],
  ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
  ['__prelude__', RUNTIME],
  ['\0polyfill:environment-variables', RUNTIME],
  ['/components/booking-card.tsx', OWN_CODE],
  [UNMAPPED, UNMAPPED],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toBe(name);
});

test('sources add up by package', () => {
  const sizes = new Map([
    ['/node_modules/react-dom/a.js', 10],
    ['/node_modules/react-dom/b.js', 5],
    ['/app/index.tsx', 7],
  ]);
  expect(Object.fromEntries(bytesByPackage(sizes))).toEqual({ 'react-dom': 15, [OWN_CODE]: 7 });
});

test.each([
  ['/components/booking-card.tsx', 'components/booking-card.tsx'],
  [
    '/node_modules/react-dom/cjs/react-dom-client.production.js',
    'react-dom/cjs/react-dom-client.production.js',
  ],
  [
    '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    '@expo/vector-icons/…/glyphmaps/Ionicons.json',
  ],
  ['\0polyfill:environment-variables', 'polyfill:environment-variables'],
])('%s is shown as %s', (source, shown) => {
  expect(shownName(source)).toBe(shown);
});
