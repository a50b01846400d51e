/*
 * Compares each entry of the hand-kept glyph table with the icon package's own maps, so a wrong
 * name, set or code point fails.
 */
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ICON_GLYPHS } from './icon-glyphs';

const SETS = { ionicons, material } as Record<string, Record<string, number>>;

test.each(Object.entries(ICON_GLYPHS))('%s is the glyph of its set', (name, [font, code]) => {
  expect(SETS[font][name]).toBe(code);
});
