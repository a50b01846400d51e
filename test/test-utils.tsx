import { act, render, screen, within, type RenderOptions } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/components/ui/dialog-host';
import * as backButton from '@/platform/back-button';
import * as biometrics from '@/platform/biometrics';

export * from '@testing-library/react-native';

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers every screen needs, with the dialog host beside the screen. */
export function Providers({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      {children}
      <DialogHost />
    </SafeAreaProvider>
  );
}

/** The root layout of a `renderRouter` test: the routes with the dialog host beside them. */
export function RouterRoot() {
  return (
    <>
      <Slot />
      <DialogHost />
    </>
  );
}

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

/** Moves jest's fake clock on and lets the promises that were waiting on it settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type BackButtonDouble = typeof backButton & {
  __pressBack: () => boolean;
  __handlerCount: () => number;
};

/** Presses the device's back button; true when something consumed the press. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = (backButton as BackButtonDouble).__pressBack();
  });
  return consumed;
}

export function backHandlerCount(): number {
  return (backButton as BackButtonDouble).__handlerCount();
}

/** The texts of the open dialog's buttons, in their order. */
export function dialogButtons(): string[] {
  const dialog = screen.getByTestId('dialog');
  return within(dialog)
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);
}

type BiometricsDouble = typeof biometrics & {
  __setSensor: (available: boolean, recognised?: boolean) => void;
};

/** Gives the device a fingerprint sensor with an enrolled finger; `recognised` is what its prompt answers. */
export function setSensor(available: boolean, recognised = false): void {
  (biometrics as BiometricsDouble).__setSensor(available, recognised);
}
