import { isLoaded, loadAsync } from 'expo-font';

// The app's own icon fonts (the glyphs it draws, nothing else), bundled with the app.
const FONTS = {
  'app-ionicons': require('../public/fonts/app-ionicons.ttf'),
  'app-material': require('../public/fonts/app-material.ttf'),
};

let loading: Promise<void> | undefined;

export const iconFontsLoaded = (): boolean => Object.keys(FONTS).every((name) => isLoaded(name));

export function loadIconFonts(): Promise<void> {
  loading ??= loadAsync(FONTS);
  return loading;
}
