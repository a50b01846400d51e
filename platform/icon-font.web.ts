// In the browser the fonts are files beside the page (public/fonts/), named in a style sheet:
// the browser fetches one only once a glyph of it is drawn, and shows the glyph as soon as it
// is there. No font-loading code and no asset registry come into the first load for them.
const FACES = [
  ['app-ionicons', '/fonts/app-ionicons.ttf'],
  ['app-material', '/fonts/app-material.ttf'],
] as const;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = FACES.map(
    ([family, url]) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block}`,
  ).join('\n');
  document.head.appendChild(style);
}

export const iconFontsLoaded = (): boolean => true;

export async function loadIconFonts(): Promise<void> {}
