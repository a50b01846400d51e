/**
 * Reports the icon fonts as loaded from the start, so nothing waits.
 */
export const iconFontsLoaded = () => true;
export const loadIconFonts = jest.fn(async () => {});
