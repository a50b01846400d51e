// `npm run icon-fonts`: makes public/fonts/ anew, the app's icon fonts, from the fonts of
// @expo/vector-icons with only the glyphs that components/ui/icon-glyphs.ts names. Run it after
// adding a name there.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FAMILIES, ICON_GLYPHS, type IconFont } from '../components/ui/icon-glyphs';

const ROOT = path.resolve(__dirname, '..');
const FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const SOURCES: Record<IconFont, string> = {
  ionicons: 'Ionicons.ttf',
  material: 'MaterialCommunityIcons.ttf',
};

async function main(): Promise<void> {
  for (const font of Object.keys(SOURCES) as IconFont[]) {
    const codes = Object.values(ICON_GLYPHS)
      .filter(([from]) => from === font)
      .map(([, code]) => code);
    const subset = await subsetFont(
      readFileSync(path.join(FONTS, SOURCES[font])),
      String.fromCodePoint(...codes),
      { targetFormat: 'truetype' },
    );
    const out = path.join(ROOT, 'public/fonts', `${ICON_FAMILIES[font]}.ttf`);
    writeFileSync(out, subset);
    console.log(`${path.relative(ROOT, out)}: ${codes.length} glyphs, ${subset.length} bytes`);
  }
}

void main();
