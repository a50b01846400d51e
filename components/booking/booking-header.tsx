import { Stack, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { HeaderBackButton } from '@/components/ui/header-back-button';
import { useBrandedHeader } from '@/components/ui/use-brand-colors';
import { onceReleased, onKeyPress } from '@/platform/keyboard';

export interface BookingHeaderProps {
  title: string;
  /** The back control's accessible name, in the app's language. */
  backLabel: string;
  onBack: () => void;
}

/**
 * The title bar of a booking page, as the dish page has it: the brand's colours, a back control
 * on every platform (an installed web app has no browser back button), and Escape on the web
 * going back as the control does, while no dialog is open and the page is in front.
 */
export function BookingHeader({ title, backLabel, onBack }: BookingHeaderProps) {
  const brandedHeader = useBrandedHeader();
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  }, [onBack]);

  useFocusEffect(
    useCallback(
      () =>
        onKeyPress((press) => {
          if (press.key !== 'Escape' || press.dialogOpen) return false;
          onceReleased('Escape', () => back.current());
          return true;
        }),
      [],
    ),
  );

  return (
    <Stack.Screen
      options={{
        headerShown: true,
        title,
        headerLeft: () => (
          <HeaderBackButton
            label={backLabel}
            color={brandedHeader.headerTintColor}
            onPress={() => back.current()}
          />
        ),
        ...brandedHeader,
      }}
    />
  );
}
