import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface FixedRowListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** A row's height: the browser places rows by it, never measuring. */
  heightOf: (item: T) => number;
  /** The space below each row. */
  rowGap?: number;
  /** Stable (a callback), so that an unchanged row is not drawn again. */
  renderRow: (item: T) => ReactElement;
  /** Above the rows, scrolling with them. */
  header?: ReactElement;
  /** In the place of the rows while there are none. */
  empty?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Paddings only. */
  contentContainerStyle?: {
    paddingTop?: number;
    paddingBottom?: number;
    paddingHorizontal?: number;
  };
  testID?: string;
}
