import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { FixedRowListProps } from './fixed-row-list-props';

export type { FixedRowListProps };

/**
 * A long list of rows of known heights. On a phone, FlashList, which recycles its rows and
 * measures them natively; the browser has a variant of its own (fixed-row-list.web.tsx).
 */
export function FixedRowList<T>({
  data,
  keyOf,
  renderRow,
  rowGap = 0,
  header,
  empty,
  refreshControl,
  contentContainerStyle,
  testID,
}: FixedRowListProps<T>) {
  const renderItem = useCallback(
    ({ item }: { item: T }) => <View style={{ paddingBottom: rowGap }}>{renderRow(item)}</View>,
    [renderRow, rowGap],
  );
  return (
    <FlashList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
    />
  );
}
