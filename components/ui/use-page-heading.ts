import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import type { Text } from 'react-native';

import { focusElement, focusPageHeading } from '@/platform/keyboard';

/**
 * The heading of a page, focused as the page comes to the front (on the web: a phone's screen
 * reader finds it by itself), so that the keyboard and screen readers start there, unless the
 * user has already put the focus on something of the page. The heading
 * takes `tabIndex={-1}`: focusable by code only, out of the Tab order and of the focus ring. `keepFocus`
 * puts the focus back on it when the control that had it has left the page (a status button
 * that a change replaced), never leaving it on the document's body.
 */
export function usePageHeading() {
  const ref = useRef<Text>(null);
  useFocusEffect(useCallback(() => focusPageHeading(ref.current), []));
  const keepFocus = useCallback(() => focusElement(ref.current, true), []);
  return [ref, keepFocus] as const;
}
