import React, {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  type ScrollViewInstance,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

/** Rows drawn and dropped together: one page of the list's reads. */
const BLOCK_SIZE = 20;
/** A row's height until a block of rows has been measured. */
const ROW_ESTIMATE = 130;
/** Blocks and spaces are plain elements that keep their height, as the kit's views do. */
const PLAIN = { display: 'flex', flexDirection: 'column', flexShrink: 0 } as const;
/**
 * A block lies at its own place over the rows' space: drawing, measuring or dropping one lays
 * out that block alone, not the blocks after it.
 */
const BLOCK = {
  ...PLAIN,
  position: 'absolute',
  left: 0,
  right: 0,
  contain: 'layout paint style',
} as const;

export type BlockListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  header?: ReactNode;
  /** Called once each time the end comes within two screens. */
  onEndReached?: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
};

/** What the list knows of its own size: each block's height, the header's, the visible part's. */
type Sizes = { blocks: readonly number[]; header: number; viewport: number };
/** The drawn blocks, and the offset they were chosen at. */
type Range = { first: number; last: number; top: number };
/** An element of the page the list measures: a block of rows by its number, or a fixed part. */
type Measured = number | 'header' | 'viewport';

/** Rows put in the page per frame while a block below the view fills in. */
const ROWS_PER_FRAME = 5;

type BlockProps<T> = {
  block: number;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  measure: (what: Measured, node: unknown) => void;
  /** Where the block starts inside the list's rows. */
  top: number;
  /** Whether the block is in view or above it when it comes: then it is drawn whole at once. */
  eager: boolean;
};

const rowsOf = <T,>(data: readonly T[], block: number) =>
  data.slice(block * BLOCK_SIZE, (block + 1) * BLOCK_SIZE);

const BlockBase = <T,>({ block, data, renderItem, measure, top, eager }: BlockProps<T>) => {
  const rows = rowsOf(data, block);
  // A block that comes below the view fills in a few rows a frame, so that no frame lays out a
  // whole block; it is measured (and its height trusted) once every row is in.
  const [filled, setFilled] = useState(eager ? BLOCK_SIZE : ROWS_PER_FRAME);
  const count = eager ? rows.length : Math.min(filled, rows.length);
  const isComplete = count === rows.length;
  useEffect(() => {
    if (isComplete) return undefined;
    const frame = requestAnimationFrame(() => setFilled((n) => n + ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [isComplete, count]);
  const ref = useCallback(
    (node: unknown) => measure(block, isComplete ? node : null),
    [measure, block, isComplete],
  );
  return (
    <div ref={ref} style={{ ...BLOCK, top }}>
      {rows.slice(0, count).map((item, i) => (
        <React.Fragment key={block * BLOCK_SIZE + i}>
          {renderItem(item, block * BLOCK_SIZE + i)}
        </React.Fragment>
      ))}
    </div>
  );
};

/** Whether the rows of a block are the same items in two lists. */
const sameRows = <T,>(a: readonly T[], b: readonly T[], block: number) => {
  const start = block * BLOCK_SIZE;
  const end = Math.min(start + BLOCK_SIZE, Math.max(a.length, b.length));
  for (let i = start; i < end; i += 1) if (a[i] !== b[i]) return false;
  return true;
};

// A block draws again only when one of its own rows changed or it moved.
const Block = memo(
  BlockBase,
  (a, b) =>
    a.block === b.block &&
    a.renderItem === b.renderItem &&
    a.measure === b.measure &&
    a.top === b.top &&
    a.eager === b.eager &&
    sameRows(a.data, b.data, a.block),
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

/** The blocks within a screen above and two below the visible part. */
const rangeAt = (top: number, viewport: number, starts: readonly number[], end: number): Range => {
  const from = top - viewport;
  const to = top + 2 * viewport;
  let first = 0;
  let last = 0;
  starts.forEach((start, block) => {
    if ((starts[block + 1] ?? end) < from) first = block + 1;
    if (start <= to) last = block;
  });
  return { first: Math.min(first, last), last, top };
};

/** The border-box height the browser gives with the entry, read without a layout of its own. */
const heightOf = (entry: ResizeObserverEntry) =>
  entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;

/**
 * A long list for the browser, drawn a block of rows at a time: the blocks within a screen of
 * the visible part are in the page, the others are spaces of their measured (or estimated)
 * height. Scrolling inside the drawn blocks changes nothing on the page; only crossing into the
 * next block draws one block and drops another. Rows keep the order and keys of their position.
 *
 * Scrolling costs the page as little as it can: the offset is read by a passive listener of the
 * page's own, the list draws again only when the drawn blocks change, and sizes come from a
 * resize observer's own figures, so nothing makes the browser lay the page out ahead of a frame.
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
  const [node, setNode] = useState<HTMLElement | null>(null);
  // In the browser the scrollable node is the scrolling element itself.
  const onList = useCallback((list: ScrollViewInstance | null) => {
    const scrollable: unknown = list?.getScrollableNode();
    setNode(scrollable instanceof HTMLElement ? scrollable : null);
  }, []);
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  return (
    <ScrollView ref={onList} style={[styles.list, style]} refreshControl={refreshControl}>
      <Blocks
        node={node}
        data={data}
        renderItem={renderItem}
        header={header}
        onEndReached={onEndReached}
      />
    </ScrollView>
  );
}

type BlocksProps<T> = Pick<BlockListProps<T>, 'data' | 'renderItem' | 'header' | 'onEndReached'> & {
  /** The scrolling element, once it is in the page. */
  node: HTMLElement | null;
};

// The list's state lives below the scroll view, so that drawing other blocks or taking a new
// measure draws the blocks and spaces again, not the scroll view around them.
function BlocksBase<T>({ node, data, renderItem, header, onEndReached }: BlocksProps<T>) {
  const [sizes, setSizes] = useState<Sizes>({ blocks: [], header: 0, viewport: 0 });
  const [range, setRange] = useState<Range>({ first: 0, last: 0, top: 0 });
  const { starts, end } = useMemo(
    () => layoutOf(sizes.blocks, sizes.header, data.length),
    [sizes.blocks, sizes.header, data.length],
  );

  // What the scroll listener reads: the latest layout, not the one of the render it was made in.
  const top = useRef(0);
  const drawn = useRef(range);
  const wasNearEnd = useRef(false);
  const latest = useRef({ starts, end, viewport: sizes.viewport, onEndReached });
  useLayoutEffect(() => {
    latest.current = { starts, end, viewport: sizes.viewport, onEndReached };
  });

  const update = useCallback(() => {
    const { starts: blockStarts, end: listEnd, viewport, onEndReached: onEnd } = latest.current;
    if (viewport <= 0 || blockStarts.length === 0) return;
    const next = rangeAt(top.current, viewport, blockStarts, listEnd);
    // No state change while the drawn blocks stay: the page is left to the browser's scrolling.
    if (next.first !== drawn.current.first || next.last !== drawn.current.last) {
      drawn.current = next;
      setRange(next);
    }
    const isNearEnd = top.current + viewport >= listEnd - 2 * viewport;
    if (isNearEnd && !wasNearEnd.current) onEnd?.();
    wasNearEnd.current = isNearEnd;
  }, []);

  // A measured block, the header or a further page may move what belongs in the drawn part.
  useLayoutEffect(update, [update, starts, end, sizes.viewport]);

  useEffect(() => {
    if (!node) return undefined;
    // The list's scrolling is caught before the page's own listeners: the kit's event system
    // and the renderer's would each handle every step (a few milliseconds a frame on a slow
    // phone) for nobody. While a pointer is down the steps go on to them, so that a press on a
    // picture still ends when the list scrolls under it.
    let pointersDown = 0;
    const onPointerDown = () => {
      pointersDown += 1;
    };
    const onPointerUp = () => {
      pointersDown = Math.max(0, pointersDown - 1);
    };
    const onScroll = (event: Event) => {
      if (event.target !== node) return;
      if (pointersDown === 0) event.stopPropagation();
      if (event.type !== 'scroll') return;
      top.current = node.scrollTop;
      update();
    };
    const options = { capture: true, passive: true };
    node.addEventListener('pointerdown', onPointerDown, options);
    window.addEventListener('pointerup', onPointerUp, options);
    window.addEventListener('pointercancel', onPointerUp, options);
    window.addEventListener('scroll', onScroll, options);
    window.addEventListener('scrollend', onScroll, options);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, options);
      window.removeEventListener('pointerup', onPointerUp, options);
      window.removeEventListener('pointercancel', onPointerUp, options);
      window.removeEventListener('scroll', onScroll, options);
      window.removeEventListener('scrollend', onScroll, options);
    };
  }, [node, update]);

  // One observer for the visible part, the header and the drawn blocks; each batch of changes it
  // reports is one state change.
  const observed = useRef(new Map<Element, Measured>());
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            setSizes((current) => {
              let next = current;
              entries.forEach((entry) => {
                const what = observed.current.get(entry.target);
                const height = heightOf(entry);
                if (what === undefined) return;
                if (what === 'header' || what === 'viewport') {
                  if (next[what] !== height) next = { ...next, [what]: height };
                } else if (height > 0 && next.blocks[what] !== height) {
                  const blocks = [...next.blocks];
                  blocks[what] = height;
                  next = { ...next, blocks };
                }
              });
              return next;
            });
          }),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const nodes = useRef(new Map<Measured, Element>());
  const measure = useCallback(
    (what: Measured, node: unknown) => {
      const before = nodes.current.get(what);
      if (before) {
        observer?.unobserve(before);
        observed.current.delete(before);
        nodes.current.delete(what);
      }
      if (node instanceof Element) {
        nodes.current.set(what, node);
        observed.current.set(node, what);
        observer?.observe(node);
      }
    },
    [observer],
  );
  const measureHeader = useCallback((header: unknown) => measure('header', header), [measure]);
  useEffect(() => {
    measure('viewport', node);
  }, [measure, node]);

  const last = Math.min(range.last, starts.length - 1);
  const first = Math.min(range.first, Math.max(last, 0));
  const blocks: number[] = [];
  for (let block = first; block <= last; block += 1) blocks.push(block);
  // Blocks coming in below the view fill in over a few frames; the others are drawn whole.
  const inView = range.top + (sizes.viewport || ROW_ESTIMATE * BLOCK_SIZE);

  return (
    <>
      <div ref={measureHeader} style={PLAIN}>
        {header}
      </div>
      <div style={{ ...PLAIN, position: 'relative', height: end - sizes.header }}>
        {blocks.map((block) => (
          <Block
            key={block}
            block={block}
            data={data}
            renderItem={renderItem}
            measure={measure}
            top={starts[block] - sizes.header}
            eager={starts[block] < inView}
          />
        ))}
      </div>
    </>
  );
}

const Blocks = memo(BlocksBase) as typeof BlocksBase;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
