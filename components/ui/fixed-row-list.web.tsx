import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FixedRowListProps } from './fixed-row-list-props';

export type { FixedRowListProps };

// The rows drawn are those in view and a margin of a few rows around them, counted in steps of
// rows, so that a scroll draws anew only each time it crosses a step, a few rows at a time.
// (Steps of 2 were measured against steps of 6 and 8, a wider margin drawn as a transition, and
// rows kept and refilled by slot: they drew the fewest late frames.)
const STEP = 2;
const MARGIN = 4;
const FIRST_WINDOW = 24;

interface Window {
  start: number;
  end: number;
}

/** The index of the row at `y` (0 for the first): the last offset at or above it. */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

interface RowProps<T> {
  item: T;
  top: number;
  height: number;
  renderRow: (item: T) => ReactElement;
}

// A plain element: a toolkit view per row would cost as much as the row's own drawing.
function RowView<T>({ item, top, height, renderRow }: RowProps<T>) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top, height }}>{renderRow(item)}</div>
  );
}
const Row = memo(RowView) as typeof RowView;

/**
 * The browser's long list: rows of known heights placed in a scrolling column, drawn only
 * around what is in view, in their order (for the keyboard and screen readers). Nothing is
 * measured but the list's own height and where the rows begin, so a row costs its drawing and
 * no reading back of the page's layout.
 */
export function FixedRowList<T>({
  data,
  keyOf,
  heightOf,
  renderRow,
  rowGap = 0,
  header,
  empty,
  refreshControl,
  contentContainerStyle,
  testID,
}: FixedRowListProps<T>) {
  const offsets = useMemo(() => {
    const tops = new Array<number>(data.length + 1);
    tops[0] = 0;
    for (let i = 0; i < data.length; i++) tops[i + 1] = tops[i] + heightOf(data[i]) + rowGap;
    return tops;
  }, [data, heightOf, rowGap]);

  const [window, setWindow] = useState<Window>({ start: 0, end: FIRST_WINDOW });
  // The window drawn, read before asking for another: a scroll within a step draws nothing,
  // not even the list itself.
  const shown = useRef(window);
  const rowsTop = useRef(0);
  const viewport = useRef({ y: 0, height: 0 });

  // The layout and scroll events may come with a handler of an earlier drawing: placing reads
  // the newest offsets, whichever handler calls it.
  const latest = useRef(offsets);
  const place = useCallback(() => {
    const offsets = latest.current;
    const { y, height } = viewport.current;
    const rows = offsets.length - 1;
    const first = rowAt(offsets, Math.max(0, y - rowsTop.current));
    const last = rowAt(offsets, Math.max(0, y + height - rowsTop.current));
    const start = Math.max(0, Math.floor(first / STEP) * STEP - MARGIN);
    const end = Math.min(rows, Math.ceil((last + 1) / STEP) * STEP + MARGIN);
    if (shown.current.start === start && shown.current.end === end) return;
    shown.current = { start, end };
    setWindow(shown.current);
  }, []);

  // While the mouse wheel scrolls the list, the rows take no pointer: rows passing under a still
  // mouse would otherwise be hit-tested and sent pointer and mouse events on every frame. The
  // pointer moving or pressing gives it back; a press begun before that is handed to the row
  // under it. Other scrolls (touch, keys, a row brought into view) leave the pointer alone.
  const list = useRef<ScrollView>(null);
  const rowsNode = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = (
      list.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    let still = false;
    const onWheel = () => {
      if (still || !rowsNode.current) return;
      still = true;
      rowsNode.current.style.pointerEvents = 'none';
    };
    const onPointer = () => {
      if (!still) return;
      still = false;
      if (rowsNode.current) rowsNode.current.style.pointerEvents = '';
    };
    // The press began on what lies below the rows (they took no pointer) and ended on a row:
    // the click goes to what holds both.
    const onClick = (event: MouseEvent) => {
      const rows = rowsNode.current;
      if (!rows || !(event.target instanceof Node) || !event.target.contains(rows)) return;
      const hit = document.elementFromPoint(event.clientX, event.clientY);
      const control =
        hit && hit !== rows && rows.contains(hit) ? hit.closest('[role="button"],button') : null;
      if (control instanceof HTMLElement) control.click();
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('pointermove', onPointer, { capture: true, passive: true });
    node.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
    node.addEventListener('click', onClick);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointermove', onPointer, { capture: true });
      node.removeEventListener('pointerdown', onPointer, { capture: true });
      node.removeEventListener('click', onClick);
    };
  }, []);

  // A new list (another day) is placed anew from where the scroll is.
  useLayoutEffect(() => {
    latest.current = offsets;
    place();
  }, [offsets, place]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      viewport.current = { y: contentOffset.y, height: layoutMeasurement.height };
      place();
    },
    [place],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = { ...viewport.current, height: event.nativeEvent.layout.height };
      place();
    },
    [place],
  );
  const onRowsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      rowsTop.current = event.nativeEvent.layout.y;
      place();
    },
    [place],
  );

  const rows: ReactElement[] = [];
  const end = Math.min(window.end, data.length);
  for (let i = window.start; i < end; i++) {
    const item = data[i];
    rows.push(
      <Row
        key={keyOf(item)}
        item={item}
        top={offsets[i]}
        height={offsets[i + 1] - offsets[i] - rowGap}
        renderRow={renderRow}
      />,
    );
  }

  return (
    <ScrollView
      ref={list}
      testID={testID}
      style={styles.list}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
    >
      {header}
      {data.length === 0 ? (
        empty
      ) : (
        <View
          ref={rowsNode as unknown as Ref<View>}
          onLayout={onRowsLayout}
          style={{ height: offsets[data.length] }}
        >
          {rows}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
