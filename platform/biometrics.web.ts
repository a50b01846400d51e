import type { BiometricPrompt } from './biometrics';

export type { BiometricPrompt };

// Browsers offer no fingerprint prompt to a web app.
export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  return false;
}

export async function promptBiometric(_prompt: BiometricPrompt): Promise<boolean> {
  return false;
}
