import { useEffect, useState } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { iconFontsLoaded, loadIconFonts } from '@/platform/icon-font';

import { ICON_FAMILIES, ICON_GLYPHS, type IconName } from './icon-glyphs';

export type { IconName };

export interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** Always so: an icon only decorates; what it means is the text or the label beside it. */
  'aria-hidden'?: true;
}

/**
 * One picture of the app's icon fonts, as a glyph of text, hidden from screen readers; nothing
 * until its font is there.
 */
export function Icon({ name, size = 12, color = 'black', style }: IconProps) {
  const [loaded, setLoaded] = useState(iconFontsLoaded);
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    loadIconFonts().then(
      () => alive && setLoaded(true),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [loaded]);

  const [font, code] = ICON_GLYPHS[name];
  return (
    <Text
      selectable={false}
      aria-hidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FAMILIES[font], fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {loaded ? String.fromCodePoint(code) : null}
    </Text>
  );
}
