// A phone has no address bar: the router's own path is the address.
export function pageAddress(): string | undefined {
  return undefined;
}

export function replacePageAddress(_path: string): void {}

export function reloadPage(): void {}
