import type { KeyPress } from '@/lib/shortcut-keys';

// A phone has no keyboard to press shortcuts on, and draws its own focus: nothing to do here.

export const HAS_KEYBOARD_SHORTCUTS = false;

export function onKeyPress(_handler: (press: KeyPress) => boolean): () => void {
  return () => {};
}

export function prepareKeyboard(): void {}

export function holdFocus(): () => void {
  return () => {};
}

export function focusElement(_target: unknown, _onlyIfLost = false): void {}

// A phone's screen reader finds the heading by itself.
export function focusPageHeading(_target: unknown): void {}

export function onceReleased(_key: string, action: () => void): void {
  action();
}
