import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Quiet time after the last scroll event that counts as the scroll having ended. */
export const SCROLL_SETTLE_MS = 150;
/** Browsers report fractional offsets on dense screens. */
const END_TOLERANCE = 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollEndHandlers {
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: (event: ScrollEvent) => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  onMomentumScrollBegin: (event: ScrollEvent) => void;
  onMomentumScrollEnd: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

interface Metrics {
  offset: number;
  viewport: number;
  content: number;
}

/** True when the position is the list's maximum extent. */
export function isAtMaxExtent({ offset, viewport, content }: Metrics): boolean {
  return offset + viewport >= Math.max(content, viewport) - END_TOLERANCE;
}

/**
 * Turns a list's scroll events into one report per scroll that comes to rest. Devices tell when a drag
 * and its fling end; browsers only send scroll events (wheel, trackpad, scrollbar and script scrolls alike),
 * so a scroll also ends when its events stop for a moment, unless a finger or a fling is still moving it.
 */
export class ScrollEndTracker {
  private dragging = false;
  private flinging = false;
  private last: Metrics | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listener: (atEnd: boolean) => void = () => undefined;

  readonly handlers: ScrollEndHandlers;

  constructor(private readonly horizontal: boolean) {
    this.handlers = {
      onScroll: (event) => this.record(event),
      onScrollBeginDrag: (event) => this.moving(event, 'dragging', true),
      onScrollEndDrag: (event) => this.moving(event, 'dragging', false),
      onMomentumScrollBegin: (event) => this.moving(event, 'flinging', true),
      onMomentumScrollEnd: (event) => this.moving(event, 'flinging', false),
      scrollEventThrottle: 64,
    };
  }

  listen(listener: (atEnd: boolean) => void): void {
    this.listener = listener;
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private moving(event: ScrollEvent, what: 'dragging' | 'flinging', value: boolean): void {
    this[what] = value;
    this.record(event);
  }

  private record(event: ScrollEvent): void {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.last = this.horizontal
      ? { offset: contentOffset.x, viewport: layoutMeasurement.width, content: contentSize.width }
      : { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    this.stop();
    this.timer = setTimeout(() => this.settle(), SCROLL_SETTLE_MS);
  }

  private settle(): void {
    this.timer = null;
    if (this.dragging || this.flinging || this.last === null) return;
    this.listener(isAtMaxExtent(this.last));
  }
}

/** Scroll handlers for a list that calls `onScrollEnd(atEnd)` each time a scroll of it ends. */
export function useScrollEnd(horizontal: boolean, onScrollEnd: (atEnd: boolean) => void): ScrollEndHandlers {
  const [tracker] = useState(() => new ScrollEndTracker(horizontal));
  useEffect(() => {
    tracker.listen(onScrollEnd);
  });
  useEffect(() => () => tracker.stop(), [tracker]);
  return tracker.handlers;
}
