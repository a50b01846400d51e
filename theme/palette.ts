/** The app's fixed colours. Screens read them by name; nothing changes them at run time. */
export const Palette = {
  primary: '#4A6FA5',
  secondary: '#E8C07D',
  background: '#FFFFFF',
  card: '#F8F9FA',
  text: '#333333',
  subtext: '#6C757D',
  border: '#E1E4E8',
  success: '#4CAF50',
  warning: '#FFC107',
  error: '#F44336',
  completed: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  // Darker tones of the status colours for text, on white and on the colour's own tints: the
  // colours above stay for fills, borders and markers, where text does not sit on them.
  successText: '#2E7D32',
  warningText: '#7A5A00',
  errorText: '#C62828',
  completedText: '#616161',
} as const;

/** Colour of the not-found screen's link, the one colour outside the palette. */
export const LinkColor = '#2e78b7';

export type TintAlpha = '10' | '15' | '20' | '30' | '40' | '50';

/** A light tint of a #RRGGBB colour: the same text with two alpha digits behind it. */
export function tint(color: string, alpha: TintAlpha): string {
  return `${color}${alpha}`;
}
