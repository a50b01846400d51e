// WCAG 2.2 contrast of two colours, and the ways the app makes a text colour readable on a
// background it does not choose (the restaurant's colours come from its site).

interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1 */
  a: number;
}

const HEX = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** AA for normal text; large text (24 px, or 18.66 px bold) needs 3. */
export const AA_NORMAL = 4.5;
export const AA_LARGE = 3;

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** "#RGB", "#RRGGBB" or "#RRGGBBAA" (the app's tints); undefined for anything else. */
function parse(color: string): Rgba | undefined {
  const match = HEX.exec(color);
  if (!match) return undefined;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) / 255 : 1 };
}

/** A colour with alpha laid over an opaque one, as the screen shows it. */
function over(top: Rgba, below: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function toHex({ r, g, b }: Rgba): string {
  const two = (value: number) => Math.round(value).toString(16).padStart(2, '0');
  return `#${two(r)}${two(g)}${two(b)}`.toUpperCase();
}

/**
 * The contrast ratio (1 to 21) of `foreground` on `background`. A background with alpha (a tint)
 * is laid over `backdrop` first, white by default, as the cards are; a foreground with alpha is
 * laid over the result. NaN when a colour cannot be read.
 */
export function contrastRatio(
  foreground: string,
  background: string,
  backdrop = '#FFFFFF',
): number {
  const fg = parse(foreground);
  const bg = parse(background);
  const base = parse(backdrop);
  if (!fg || !bg || !base) return NaN;
  const below = over(bg, over(base, WHITE));
  const lighter = luminance(over(fg, below));
  const darker = luminance(below);
  const [hi, lo] = lighter > darker ? [lighter, darker] : [darker, lighter];
  return (hi + 0.05) / (lo + 0.05);
}

/** Whether text in `foreground` on `background` meets AA (normal text unless `large`). */
export function meetsAA(foreground: string, background: string, large = false): boolean {
  return contrastRatio(foreground, background) >= (large ? AA_LARGE : AA_NORMAL);
}

/**
 * A text colour for `background`: `preferred` when it meets AA there, otherwise `dark` or white,
 * whichever reads better. For the restaurant's text colour on its own colour, which the app
 * does not choose.
 */
export function readableOn(background: string, preferred: string, dark = '#000000'): string {
  if (meetsAA(preferred, background)) return preferred;
  return contrastRatio(dark, background) >= contrastRatio('#FFFFFF', background) ? dark : '#FFFFFF';
}

/**
 * `color` made darker, in steps towards black that keep its hue, until text in it meets AA on
 * `background`; `color` itself (as "#RRGGBB") when it already does, black at the latest.
 * For a colour used as text, such as the restaurant's colour on a white card.
 */
export function inkOn(color: string, background: string): string {
  const start = parse(color);
  if (!start) return color;
  const opaque = over(start, WHITE);
  for (let step = 0; step <= 20; step += 1) {
    const keep = 1 - step / 20;
    const candidate = toHex({ r: opaque.r * keep, g: opaque.g * keep, b: opaque.b * keep, a: 1 });
    if (meetsAA(candidate, background)) return candidate;
  }
  return '#000000';
}
