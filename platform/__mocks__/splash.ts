/**
 * Both splash calls resolve without touching a screen; the reset clears only their recorded calls.
 */
export const holdSplash = jest.fn(async () => true);
export const hideSplash = jest.fn(async () => {});

export function __reset(): void {
  holdSplash.mockClear();
  hideSplash.mockClear();
}
