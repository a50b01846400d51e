// Readers of the menu plugin's records, which reach the screens as the server sent them: any
// member may be missing or of another type, and none of them may break a card.
import { readMenuId } from './menu-id';
import { priceText } from './price-text';
import { stripTags } from './strip-tags';

type Fields = Readonly<Record<string, unknown>>;

/** A text member as it is, a number as its decimal text, anything else as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The menu's id, 0 when it has none that a route could carry. */
export function menuIdOf(menu: Fields): number {
  return readMenuId(menu.id);
}

/** Only "publish" is published; any other word, or none, is a draft. */
export function isPublished(menu: Fields): boolean {
  return menu.status === 'publish';
}

/** The price line of a dish ("€12.50"), or undefined when it shows none. */
export function priceOf(item: Fields): string | undefined {
  return priceText(item.price);
}

// Only absolute web addresses are loaded: no "javascript:", "data:", "file:" or app-relative
// ones, nor a text with blanks or control characters inside.
const PICTURE_ADDRESS =
  /^https?:\/\/[^/?#\\\s\u0000-\u001f\u007f]+(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i;

/** The address to load the dish's picture from, or undefined to show the picture icon. */
export function pictureAddressOf(item: Fields): string | undefined {
  const address = item.featured_image;
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return PICTURE_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/**
 * The ingredients without their markup tags, or undefined when the dish has none or they
 * repeat its description word for word.
 */
export function ingredientsOf(item: Fields): string | undefined {
  const ingredients = textOf(item.ingredients);
  if (ingredients === '' || ingredients === textOf(item.description)) return undefined;
  return stripTags(ingredients);
}
