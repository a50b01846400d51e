/** Resolves after `ms` milliseconds of the (possibly fake) timers. */
export function wait(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
