import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAvoiding } from '@/components/ui/keyboard-avoiding';
import { StatusBar } from '@/platform/status-bar';
import { contentColumn } from '@/theme/layout';
import { Palette } from '@/theme/palette';

/**
 * The frame of a screen pushed above the tabs under its title bar: clear of the system bars and
 * of the keyboard, one scrolling column of limited width, and below it what the page says of a
 * change (`footer`). The frame is the screen's main region, named, so that its content can be
 * told apart from the screens left below it.
 */
export function BookingPage({
  name,
  children,
  footer,
}: {
  name: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['bottom', 'left', 'right']}
      role="main"
      aria-label={name}
    >
      <StatusBar style="dark" />
      <KeyboardAvoiding style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {footer}
      </KeyboardAvoiding>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: { padding: 20, gap: 20, ...contentColumn },
});
