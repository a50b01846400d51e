/*
 * Passes the sensor checks and the prompt on to Expo's local authentication, reducing the prompt's
 * result to a boolean.
 */
import * as LocalAuthentication from 'expo-local-authentication';

export interface BiometricPrompt {
  promptMessage: string;
  cancelLabel: string;
  fallbackLabel: string;
}

export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/**
 * A device can have a sensor with nothing enrolled, so `hasBiometricHardware` alone does not
 * settle this.
 */
export function isBiometricEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** Shows the system prompt; true only when the user was recognised. */
export async function promptBiometric(prompt: BiometricPrompt): Promise<boolean> {
  // A cancelled or failed prompt also resolves, with `success` false; its reason is dropped here.
  const result = await LocalAuthentication.authenticateAsync(prompt);
  return result.success;
}
