// Handlers answer newest first, and the first that returns true ends the press, as on Android.
let handlers: (() => boolean)[] = [];

export const onBackPress = jest.fn((handler: () => boolean) => {
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((h) => h !== handler);
  };
});

export const exitApp = jest.fn();

/** Presses the back button; true when a handler consumed the press. */
export function __pressBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export function __handlerCount(): number {
  return handlers.length;
}

export function __reset(): void {
  handlers = [];
  onBackPress.mockClear();
  exitApp.mockClear();
}
