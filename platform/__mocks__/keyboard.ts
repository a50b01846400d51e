import { keyPressOf, type KeyPress } from '@/lib/shortcut-keys';

// As in the browser: shortcuts on offer, key presses handed to every subscriber.
let handlers: ((press: KeyPress) => boolean)[] = [];

export const HAS_KEYBOARD_SHORTCUTS = true;

export const onKeyPress = jest.fn((handler: (press: KeyPress) => boolean) => {
  handlers.push(handler);
  return () => {
    handlers = handlers.filter((h) => h !== handler);
  };
});

export const prepareKeyboard = jest.fn();

export const holdFocus = jest.fn(() => () => {});

export const focusElement = jest.fn();

export const focusPageHeading = jest.fn();

export const onceReleased = jest.fn((_key: string, action: () => void) => action());

/** Presses a key with no field focused and no dialog open; true when a subscriber used it. */
export function __pressKey(key: string, extra: Partial<KeyPress> = {}): boolean {
  const press = keyPressOf(key, extra);
  return handlers.map((handler) => handler(press)).some(Boolean);
}

export function __handlerCount(): number {
  return handlers.length;
}

export function __reset(): void {
  handlers = [];
  onKeyPress.mockClear();
  prepareKeyboard.mockClear();
}
