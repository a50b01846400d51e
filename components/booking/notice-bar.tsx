import { useEffect } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/theme/palette';

import type { BookingNotice } from './booking-notice';

/**
 * The bar at the bottom of a booking page that says what a change did, with its undo. Read out
 * by screen readers as it appears: a live region on the web, an announcement on a phone.
 */
export function NoticeBar({ notice }: { notice: BookingNotice | null }) {
  const text = notice?.text;
  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  return (
    <View style={styles.region} accessibilityLiveRegion="polite" role="status">
      {notice ? (
        <View style={styles.bar}>
          <Text style={styles.text}>{notice.text}</Text>
          {notice.undo ? (
            <Pressable
              accessibilityRole="button"
              onPress={notice.undo.run}
              style={({ pressed }) => [styles.undo, pressed && styles.pressed]}
            >
              <Text style={styles.undoText}>{notice.undo.label}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Always in the page, so that what appears in it is announced.
  region: { paddingHorizontal: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 12,
    paddingLeft: 16,
    paddingRight: 6,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: Palette.text,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 600,
  },
  text: { flex: 1, color: Palette.white, fontSize: 15 },
  undo: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  // Reads on the dark bar (AA).
  undoText: { color: Palette.secondary, fontSize: 15, fontWeight: '700' },
});
