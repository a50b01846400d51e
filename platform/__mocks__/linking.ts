/**
 * Opens nothing: both calls resolve to true until a test overrides them.
 */
export const openURL = jest.fn(async (_url: string): Promise<true> => true);
export const canOpenURL = jest.fn(async (_url: string) => true);

export function __reset(): void {
  // `mockReset` drops the implementation too, so the default is put back.
  openURL.mockReset().mockImplementation(async () => true);
  canOpenURL.mockReset().mockImplementation(async () => true);
}
