import { Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BookingsSidePane, SIDE_BY_SIDE_MIN_WIDTH } from '@/components/bookings/bookings-side-pane';

/**
 * The booking's screens (its detail and its editor) at their own addresses; on a wide window
 * the day's list stays beside them, so that a host works the list and a booking at once. The
 * stack keeps its place in the tree at every width: a resize never drops an open editor.
 */
export function BookingLayout() {
  const wide = useWindowDimensions().width >= SIDE_BY_SIDE_MIN_WIDTH;
  const { id } = useGlobalSearchParams<{ id?: string }>();
  const editing = usePathname().startsWith('/booking/edit/');
  return (
    <View style={styles.row}>
      {wide ? (
        <BookingsSidePane selectedId={typeof id === 'string' ? id : ''} editing={editing} />
      ) : null}
      <View style={styles.stack}>
        <Stack screenOptions={{ headerShown: false }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  stack: { flex: 1, minWidth: 0 },
});
