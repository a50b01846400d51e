import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The pictures Ionicons lacks, from the Material Community font. Its full name table is
// 186 KB of script on the first page load; these entries are all the app draws of it.
const glyphs = { 'chef-hat': 0xf0b7c, keyboard: 0xf030c, 'wifi-off': 0xf05aa } as const;

/** An icon of the Material Community set, limited to the glyphs the app uses. */
export const MaterialIcon = createIconSet(glyphs, 'material-community', font);
