import React, { startTransition, useCallback, useEffect, useMemo, useState, type UIEvent } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { afterNextPaint } from '../../core/after_first_paint';
import { whenNoPageOpening } from '../../core/page_opening';
import { useScreenShown } from '../../core/use_screen_shown';
import { pageStyleSheet, VIEW_BOX_CSS } from '../basic/page_style_sheet';
import { cardsInView, cardsReached, INSET, type HorizontalCardRowProps } from './horizontal_card_row_props';

// Home draws several rows at once: in the browser a row is a plain scrolling element, with no
// cell measured and nothing laid out twice. It lays out as the device's list does.
const ROW_CSS = `
.card-row{${VIEW_BOX_CSS};flex-direction:row;flex-grow:0;flex-shrink:1;overflow-x:auto;overflow-y:hidden;scrollbar-width:none;transform:translateZ(0);-webkit-overflow-scrolling:touch}
.card-row::-webkit-scrollbar{display:none}
.card-row-content{${VIEW_BOX_CSS};flex-direction:row;flex-shrink:0;padding:0 ${INSET}px}
.card-row-cell{${VIEW_BOX_CSS};flex-direction:row;flex-shrink:0}
.card-row-space{${VIEW_BOX_CSS};flex-shrink:0}
`;

// Written once this code is in, as the cards' sheet is (thumbnail_widget.web.tsx).
pageStyleSheet('card-row', ROW_CSS);

/** A scroll of the row, in the shape of the device list's scroll events. */
function scrollEventOf(row: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: row.scrollLeft, y: row.scrollTop },
    layoutMeasurement: { width: row.clientWidth, height: row.clientHeight },
    contentSize: { width: row.scrollWidth, height: row.scrollHeight },
  };
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * A horizontal row of course cards, inset like the greeting and scrolling out to the screen's edges.
 * The cards the window shows are drawn at once; the others follow as an interruptible update once
 * those are painted, or as soon as a scroll or the keyboard's focus reaches them. Until then their
 * room is kept, so the row scrolls its full length.
 */
export function HorizontalCardRow<T>({ items, renderCard, keyOf, cardWidth, cardHeight, gap, testID, scrollEnd }: HorizontalCardRowProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const [reached, setReached] = useState(0);
  const [allDrawn, setAllDrawn] = useState(false);
  // Not while another page covers this one, or is being opened over it: what it draws comes first.
  // Not when the page is idle either: that is when home asks for the next pages' code, which must
  // not wait for the cards.
  const shown = useScreenShown();
  useEffect(() => {
    if (allDrawn || !shown) return undefined;
    let cancelWait = () => undefined as void;
    const cancelPaint = afterNextPaint(() => {
      cancelWait = whenNoPageOpening(() => startTransition(() => setAllDrawn(true)));
    });
    return () => {
      cancelPaint();
      cancelWait();
    };
  }, [allDrawn, shown]);
  // The keyboard goes from card to card: every card of the row is there once one has the focus.
  const onFocus = useCallback(() => setAllDrawn(true), []);

  const onScrollEnd = scrollEnd?.onScroll;
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const row = event.currentTarget;
      if (event.target !== row) return;
      const upTo = cardsReached(row.scrollLeft, row.clientWidth, cardWidth, gap);
      setReached((drawn) => Math.max(drawn, upTo));
      onScrollEnd?.(scrollEventOf(row));
    },
    [cardWidth, gap, onScrollEnd],
  );

  const drawn = allDrawn ? items.length : Math.min(items.length, Math.max(reached, cardsInView(windowWidth, cardWidth, gap)));
  // The same cells while the row's cards stay: a page pushed over home (which turns `shown`) draws
  // no row again in the tap's draw.
  const cells = useMemo(() => {
    const undrawn = items.length - drawn;
    return (
      <div className="card-row-content">
        {items.slice(0, drawn).map((item, position) => (
          <div key={keyOf(item, position)} className="card-row-cell">
            {renderCard(item)}
            {position < items.length - 1 ? <div className="card-row-space" style={{ width: gap }} /> : null}
          </div>
        ))}
        {undrawn > 0 ? <div className="card-row-space" style={{ width: undrawn * (cardWidth + gap) - gap }} /> : null}
      </div>
    );
  }, [items, drawn, keyOf, renderCard, gap, cardWidth]);
  return (
    <div className="card-row" style={{ height: cardHeight }} data-testid={testID} onScroll={onScroll} onFocus={onFocus}>
      {cells}
    </div>
  );
}
