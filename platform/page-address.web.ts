/**
 * The address the browser shows, path and query. A layout's own path names only the layout
 * ("/booking", "/") while the page under it is not drawn yet; the browser's has the whole of it.
 */
export function pageAddress(): string | undefined {
  return `${window.location.pathname}${window.location.search}`;
}
