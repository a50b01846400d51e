/**
 * `encodeURIComponent`, except that the characters of `keep` stay as they are and that a lone
 * surrogate (which `encodeURIComponent` refuses with an error) becomes U+FFFD.
 */
export function percentEncode(text: string, keep = ''): string {
  let encoded = '';
  // Code points, so that a character outside the Basic Multilingual Plane is encoded whole.
  for (const char of text) {
    if (keep.includes(char)) {
      encoded += char;
      continue;
    }
    try {
      encoded += encodeURIComponent(char);
    } catch {
      encoded += '%EF%BF%BD';
    }
  }
  return encoded;
}
