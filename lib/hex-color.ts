// Colours from the restaurant's settings are drawn with alpha suffixes appended ("#RRGGBB" +
// "20"), which only works on the six-digit form; anything else is no usable colour.
const SIX_DIGITS = /^#[0-9a-fA-F]{6}$/;
const THREE_DIGITS = /^#([0-9a-fA-F])([0-9a-fA-F])([0-9a-fA-F])$/;

/** A "#RRGGBB" colour read from outside data: "#RGB" is expanded, anything else is undefined. */
export function readHexColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (SIX_DIGITS.test(value)) return value;
  const short = THREE_DIGITS.exec(value);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`;
  return undefined;
}
