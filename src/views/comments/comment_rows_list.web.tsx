import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Dimensions, ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CommentRowsListProps } from './comment_rows_list_props';
import { RowMeasurer } from './row_measurer';
import { heightOfRows, rowsToDraw, type Overscan, type RowRange, type Viewport } from './row_window';

/** A comment's height before it is drawn; the first rows measured soon replace it by their average. */
const ESTIMATED_ROW_HEIGHT = 160;
/** Rows are drawn this far beyond either edge of a screen standing still. */
const OVERSCAN_PX = 900;
/**
 * While the list scrolls, rows are drawn this far ahead of the screen and far fewer behind, and
 * brought in a few at a time as the screen nears the last ones drawn: each redraw then fits in a
 * frame, where a long stretch of rows at once held the screen still for several.
 */
const SCROLLING: Overscan = { above: 300, below: 1500 };
/** The most rows one redraw brings in while the drawn rows still cover the screen. */
const ROWS_PER_STEP = 3;
const STILL: Overscan = { above: OVERSCAN_PX, below: OVERSCAN_PX };
/** How long going to the end keeps the list at its end while the last rows are measured. */
const FOLLOW_END_MS = 1000;

/** What the student does to scroll the thread in a browser. */
const STUDENT_SCROLLS = ['wheel', 'touchstart', 'pointerdown'] as const;
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

type Heading = 'up' | 'down';

function overscanFor(heading: Heading | undefined): Overscan {
  if (heading === undefined) return STILL;
  return heading === 'down' ? SCROLLING : { above: SCROLLING.below, below: SCROLLING.above };
}

interface RowProps<Row> {
  item: Row;
  rowKey: string;
  renderItem: CommentRowsListProps<Row>['renderItem'];
  observe: (key: string, node: Element | null) => void;
}

/** One row, redrawn only when its item or the way rows are drawn changes; a plain element, as its rows are. */
const RowBox = memo(function RowBox<Row>({ item, rowKey, renderItem, observe }: RowProps<Row>) {
  const attach = useCallback((node: HTMLDivElement | null) => observe(rowKey, node), [observe, rowKey]);
  return (
    <div ref={attach}>
      {renderItem({ item })}
    </div>
  );
}) as <Row>(props: RowProps<Row>) => ReactElement;

/**
 * The thread's rows in the browser: only the rows near the screen are in the page, between two
 * spacers as tall as the rows left out. Each row's height is measured by a ResizeObserver when it
 * is drawn or changes, never by reading layout while scrolling; the page's own scroll anchoring
 * keeps the rows in view still when a row above them changes height.
 */
export function CommentRowsList<Row>({ data, extraData, renderItem, keyExtractor, listRef, testID, onScroll, onScrollBeginDrag, scrollEventThrottle }: CommentRowsListProps<Row>) {
  const scroller = useRef<ScrollView>(null);
  const [, setMeasured] = useState(0);
  const [measurer] = useState(() => new RowMeasurer(ESTIMATED_ROW_HEIGHT, () => setMeasured((count) => count + 1)));
  useEffect(() => () => measurer.dispose(), [measurer]);
  const { heights, observe } = measurer;

  const viewport = useRef<Viewport>({ top: 0, height: Dimensions.get('window').height });
  const [drawn, setDrawn] = useState<RowRange>({ first: 0, end: 0 });
  const following = useRef<{ options: { animated?: boolean }; until: number } | undefined>(undefined);
  /** Where the list last scrolled to, if it has scrolled at all. */
  const heading = useRef<Heading | undefined>(undefined);

  const keys = useMemo(() => data.map(keyExtractor), [data, keyExtractor, extraData]); // eslint-disable-line react-hooks/exhaustive-deps
  const rowHeights = keys.map((key) => heights.heightOf(key));
  const latest = useRef({ rowHeights, drawn });
  useLayoutEffect(() => {
    latest.current = { rowHeights, drawn };
  });

  /** `topUp`: the list has just scrolled, so rows may be brought in ahead of the screen, a step at a time. */
  const redrawIfNeeded = useCallback((topUp: boolean) => {
    const { rowHeights: current, drawn: range } = latest.current;
    // While going to the end, the end stays drawn: a comment that arrives meanwhile joins it.
    const toEnd = following.current !== undefined && Date.now() <= following.current.until;
    if (!toEnd) following.current = undefined;
    const view = toEnd ? { top: heightOfRows(current, 0, current.length), height: 0 } : viewport.current;
    const next = rowsToDraw(current, view, range, toEnd ? STILL : overscanFor(heading.current), topUp && !toEnd ? ROWS_PER_STEP : undefined);
    if (next !== range) setDrawn(next);
  }, []);

  // A change in the rows (more pages in, heights measured) may leave the screen short of rows.
  useLayoutEffect(() => redrawIfNeeded(false));

  // Going to the end draws the last rows, then scrolls; it scrolls again while those rows are
  // measured (their heights move the end) until the student touches the list or a moment passes.
  useEffect(() => {
    listRef({
      scrollToEnd: (options) => {
        following.current = { options: options ?? {}, until: Date.now() + FOLLOW_END_MS };
        const current = latest.current.rowHeights;
        setDrawn(rowsToDraw(current, { top: heightOfRows(current, 0, current.length), height: 0 }, { first: 0, end: 0 }, STILL));
      },
    });
    return () => listRef(null);
  }, [listRef]);
  useLayoutEffect(() => {
    const follow = following.current;
    if (follow === undefined) return;
    if (Date.now() > follow.until) following.current = undefined;
    else scroller.current?.scrollToEnd(follow.options);
  });
  const handleScrollBeginDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      following.current = undefined;
      onScrollBeginDrag(event);
    },
    [onScrollBeginDrag],
  );
  // The browser reports no drag: the student's own wheel, touch, scrollbar or scrolling key ends
  // the going to the end, which would otherwise pull the thread back down while the last rows settle.
  useEffect(() => {
    const node = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    if (node === undefined) return undefined;
    const stopFollowing = () => (following.current = undefined);
    const onKey = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) stopFollowing();
    };
    const options = { passive: true, capture: true };
    for (const type of STUDENT_SCROLLS) node.addEventListener(type, stopFollowing, options);
    node.addEventListener('keydown', onKey, options);
    return () => {
      for (const type of STUDENT_SCROLLS) node.removeEventListener(type, stopFollowing, options);
      node.removeEventListener('keydown', onKey, options);
    };
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A screen pushed over the playlist hides the list, which then reports a scroll to its top.
      if (layoutMeasurement.height > 0) {
        const top = contentOffset.y;
        if (top !== viewport.current.top) heading.current = top > viewport.current.top ? 'down' : 'up';
        viewport.current = { top, height: layoutMeasurement.height };
        redrawIfNeeded(true);
      }
      onScroll(event);
    },
    [onScroll, redrawIfNeeded],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const wasHidden = viewport.current.height === 0;
      viewport.current = { ...viewport.current, height: event.nativeEvent.layout.height };
      // Shown again: back where the student left the thread.
      if (wasHidden && viewport.current.height > 0) scroller.current?.scrollTo({ y: viewport.current.top, animated: false });
      redrawIfNeeded(false);
    },
    [redrawIfNeeded],
  );

  const first = Math.min(drawn.first, data.length);
  const end = Math.min(drawn.end, data.length);
  return (
    <ScrollView
      ref={scroller}
      onScroll={handleScroll}
      onScrollBeginDrag={handleScrollBeginDrag}
      scrollEventThrottle={scrollEventThrottle}
      onLayout={handleLayout}
      testID={testID}
    >
      <View style={{ height: heightOfRows(rowHeights, 0, first) }} />
      {data.slice(first, end).map((item, offset) => {
        const key = keys[first + offset];
        return <RowBox key={key} item={item} rowKey={key} renderItem={renderItem} observe={observe} />;
      })}
      <View style={{ height: heightOfRows(rowHeights, end, data.length) }} />
    </ScrollView>
  );
}
