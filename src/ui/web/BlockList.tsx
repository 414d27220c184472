import React, {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** Rows drawn and dropped together: one page of the list's reads. */
const BLOCK_SIZE = 20;
/** A row's height until a block of rows has been measured. */
const ROW_ESTIMATE = 130;

export type BlockListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  header?: ReactNode;
  /** Called once each time the end comes within half a screen. */
  onEndReached?: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
};

type BlockProps<T> = {
  block: number;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  onMeasure: (block: number, height: number) => void;
};

const rowsOf = <T,>(data: readonly T[], block: number) =>
  data.slice(block * BLOCK_SIZE, (block + 1) * BLOCK_SIZE);

const BlockBase = <T,>({ block, data, renderItem, onMeasure }: BlockProps<T>) => (
  <View onLayout={(event) => onMeasure(block, event.nativeEvent.layout.height)}>
    {rowsOf(data, block).map((item, i) => (
      <React.Fragment key={block * BLOCK_SIZE + i}>
        {renderItem(item, block * BLOCK_SIZE + i)}
      </React.Fragment>
    ))}
  </View>
);

// A block draws again only when one of its own rows changed.
const Block = memo(
  BlockBase,
  (a, b) =>
    a.block === b.block &&
    a.renderItem === b.renderItem &&
    a.onMeasure === b.onMeasure &&
    rowsOf(a.data, a.block).length === rowsOf(b.data, b.block).length &&
    rowsOf(a.data, a.block).every((item, i) => rowsOf(b.data, b.block)[i] === item),
) as typeof BlockBase;

/** Where each block of rows starts and how high the whole list is. */
const layoutOf = (heights: readonly number[], headerHeight: number, rowCount: number) => {
  const blockCount = Math.ceil(rowCount / BLOCK_SIZE);
  // Blocks not measured yet count as many rows as they hold, at the measured full blocks' mean.
  const full = heights.filter((h, block) => h > 0 && block < blockCount - 1);
  const perRow =
    full.length > 0
      ? full.reduce((sum, h) => sum + h, 0) / (full.length * BLOCK_SIZE)
      : ROW_ESTIMATE;
  const starts: number[] = [];
  let offset = headerHeight;
  for (let block = 0; block < blockCount; block += 1) {
    starts.push(offset);
    const rows = Math.min(BLOCK_SIZE, rowCount - block * BLOCK_SIZE);
    offset += heights[block] || rows * perRow;
  }
  return { starts, end: offset };
};

/**
 * A long list for the browser, drawn a block of rows at a time: the blocks within a screen of
 * the visible part are in the page, the others are spaces of their measured (or estimated)
 * height. Scrolling inside the drawn blocks changes nothing on the page; only crossing into the
 * next block draws one block and drops another. Rows keep the order and keys of their position.
 */
export function BlockList<T>({
  data,
  renderItem,
  header,
  onEndReached,
  refreshing,
  onRefresh,
  style,
}: BlockListProps<T>) {
  const [heights, setHeights] = useState<readonly number[]>([]);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [range, setRange] = useState({ first: 0, last: 0 });
  const viewport = useRef({ top: 0, height: 0 });
  const wasNearEnd = useRef(false);
  const { starts, end } = useMemo(
    () => layoutOf(heights, headerHeight, data.length),
    [heights, headerHeight, data.length],
  );

  const update = useCallback(() => {
    const { top, height: visible } = viewport.current;
    if (visible <= 0 || starts.length === 0) return;
    // Drawn: the blocks within a screen above and below the visible part.
    const from = top - visible;
    const to = top + 2 * visible;
    let first = 0;
    let last = 0;
    starts.forEach((start, block) => {
      if ((starts[block + 1] ?? end) < from) first = block + 1;
      if (start <= to) last = block;
    });
    first = Math.min(first, last);
    setRange((current) =>
      current.first === first && current.last === last ? current : { first, last },
    );
    const isNearEnd = top + visible >= end - visible / 2;
    if (isNearEnd && !wasNearEnd.current) onEndReached?.();
    wasNearEnd.current = isNearEnd;
  }, [starts, end, onEndReached]);

  // A measured block, the header or a further page may move what belongs in the drawn part.
  useEffect(update, [update]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = { ...viewport.current, top: event.nativeEvent.contentOffset.y };
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = { ...viewport.current, height: event.nativeEvent.layout.height };
      update();
    },
    [update],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const onMeasure = useCallback((block: number, height: number) => {
    setHeights((current) => {
      if (current[block] === height) return current;
      const next = [...current];
      next[block] = height;
      return next;
    });
  }, []);

  const last = Math.min(range.last, starts.length - 1);
  const first = Math.min(range.first, Math.max(last, 0));
  const blocks: number[] = [];
  for (let block = first; block <= last; block += 1) blocks.push(block);
  const above = (starts[first] ?? headerHeight) - headerHeight;
  const below = end - (starts[last + 1] ?? end);

  return (
    <ScrollView
      style={[styles.list, style]}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <View onLayout={onHeaderLayout}>{header}</View>
      <View style={{ height: above }} />
      {blocks.map((block) => (
        <Block
          key={block}
          block={block}
          data={data}
          renderItem={renderItem}
          onMeasure={onMeasure}
        />
      ))}
      <View style={{ height: below }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
