// A browser has no status bar to style.
export function StatusBar(_props: { style?: 'auto' | 'inverted' | 'light' | 'dark' }): null {
  return null;
}
