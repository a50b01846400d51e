import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/theme/palette';

import { LoadingCover } from './loading-cover';
import { pullToRefresh } from './refresh-controls';
import { useSideGutter } from './use-window-column';

export interface RefreshableListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  isLoading: boolean;
  onRefresh: () => void;
  /** Above the rows, scrolling with them. */
  header?: ReactElement | null;
  /** Shown when there is nothing to list and nothing loading. */
  empty: ReactElement;
  /** The cover's text while the list is empty and loading. */
  loadingText: string;
  /**
   * For a list whose rows hold no control: the name of its scrolling area, which then takes the
   * keyboard's focus, so that the arrow keys scroll it.
   */
  scrollLabel?: string;
}

// Rows are keyed by place: the server's ids may be missing or repeated.
const keyByIndex = (_: unknown, index: number) => String(index);

const CARD_MARGIN = 16;

/**
 * A long list with pull-to-refresh, its rows in the centred column. While it loads with nothing
 * listed yet, a cover hides the screen; with rows listed, only the refresh indicator shows.
 */
export function RefreshableList<T>({
  data,
  renderItem,
  isLoading,
  onRefresh,
  header,
  empty,
  loadingText,
  scrollLabel,
}: RefreshableListProps<T>) {
  // The cards keep their own side margins of 16, inside the gutter: on a phone the list fills the
  // window, on a wide one the cards stand in the same column as the other screens' cards.
  const gutter = useSideGutter(CARD_MARGIN) - CARD_MARGIN;
  return (
    <View style={styles.screen} role="main">
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyByIndex}
        ListHeaderComponent={header}
        ListEmptyComponent={isLoading ? null : empty}
        contentContainerStyle={{ ...styles.content, paddingHorizontal: gutter }}
        refreshControl={pullToRefresh(isLoading, onRefresh, Palette.primary)}
        {...(scrollLabel !== undefined && {
          focusable: true,
          role: 'region',
          'aria-label': scrollLabel,
        })}
      />
      {isLoading && data.length === 0 && <LoadingCover text={loadingText} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: { paddingBottom: 16 },
});
