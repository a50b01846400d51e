/**
 * The address the browser shows, path and query. A layout's own path names only the layout
 * ("/booking", "/") while the page under it is not drawn yet; the browser's has the whole of it.
 */
export function pageAddress(): string | undefined {
  return `${window.location.pathname}${window.location.search}`;
}

/** Starts the page anew, at the sign-in or wherever the start leads. */
export function reloadPage(): void {
  window.location.replace('/');
}

/** Puts `path` in the address bar in place of the address, before the router has read it. */
export function replacePageAddress(path: string): void {
  window.history.replaceState(window.history.state, '', path);
}
