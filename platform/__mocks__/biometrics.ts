import type { BiometricPrompt } from '../biometrics';

// No sensor unless a test says otherwise.
export const hasBiometricHardware = jest.fn(async () => false);
export const isBiometricEnrolled = jest.fn(async () => false);
export const promptBiometric = jest.fn(async (_prompt: BiometricPrompt) => false);

/** Gives the device a sensor with an enrolled fingerprint; `recognised` is what the prompt answers. */
export function __setSensor(available: boolean, recognised = false): void {
  hasBiometricHardware.mockImplementation(async () => available);
  isBiometricEnrolled.mockImplementation(async () => available);
  promptBiometric.mockImplementation(async () => recognised);
}

export function __reset(): void {
  for (const fn of [hasBiometricHardware, isBiometricEnrolled, promptBiometric]) fn.mockReset();
  __setSensor(false);
}
