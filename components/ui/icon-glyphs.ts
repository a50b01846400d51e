// Every picture the app draws, by name, with the font it comes from and its code point there:
// the line icons of Ionicons and three that only the Material Community set has. The fonts in
// public/fonts/ hold these glyphs alone (`npm run icon-fonts` makes them anew from the
// packages' fonts), so that no full icon font of hundreds of kilobytes is ever fetched, and no
// table of thousands of names is in the first load.

export type IconFont = 'ionicons' | 'material';

export const ICON_GLYPHS = {
  'alert-circle': ['ionicons', 0xf113],
  'arrow-back': ['ionicons', 0xf127],
  'book-outline': ['ionicons', 0xf1a6],
  calendar: ['ionicons', 0xf1cf],
  'calendar-outline': ['ionicons', 0xf1d6],
  'call-outline': ['ionicons', 0xf1d9],
  checkmark: ['ionicons', 0xf21d],
  'chevron-back': ['ionicons', 0xf229],
  'chevron-down': ['ionicons', 0xf232],
  'chevron-forward': ['ionicons', 0xf23b],
  'chevron-up': ['ionicons', 0xf241],
  close: ['ionicons', 0xf24a],
  'color-palette-outline': ['ionicons', 0xf27e],
  'document-text-outline': ['ionicons', 0xf2b4],
  'eye-off-outline': ['ionicons', 0xf2e8],
  'eye-outline': ['ionicons', 0xf2ea],
  'finger-print': ['ionicons', 0xf307],
  'finger-print-outline': ['ionicons', 0xf308],
  'globe-outline': ['ionicons', 0xf350],
  'help-circle-outline': ['ionicons', 0xf37e],
  'image-outline': ['ionicons', 0xf38f],
  'information-circle-outline': ['ionicons', 0xf399],
  'language-outline': ['ionicons', 0xf3aa],
  list: ['ionicons', 0xf3bb],
  'lock-closed-outline': ['ionicons', 0xf3c8],
  'log-out-outline': ['ionicons', 0xf3d1],
  'mail-outline': ['ionicons', 0xf434],
  notifications: ['ionicons', 0xf475],
  'notifications-off': ['ionicons', 0xf479],
  'notifications-off-outline': ['ionicons', 0xf47d],
  'notifications-outline': ['ionicons', 0xf47f],
  people: ['ionicons', 0xf49f],
  'people-outline': ['ionicons', 0xf4a3],
  'person-outline': ['ionicons', 0xf4ac],
  refresh: ['ionicons', 0xf514],
  save: ['ionicons', 0xf550],
  'search-outline': ['ionicons', 0xf563],
  settings: ['ionicons', 0xf56b],
  'settings-outline': ['ionicons', 0xf56c],
  'time-outline': ['ionicons', 0xf5de],
  'trash-outline': ['ionicons', 0xf5f6],
  'chef-hat': ['material', 0xf0b7c],
  keyboard: ['material', 0xf030c],
  'wifi-off': ['material', 0xf05aa],
} as const satisfies Record<string, readonly [IconFont, number]>;

export type IconName = keyof typeof ICON_GLYPHS;

/** The font family each set's subset is known by. */
export const ICON_FAMILIES: Record<IconFont, string> = {
  ionicons: 'app-ionicons',
  material: 'app-material',
};
