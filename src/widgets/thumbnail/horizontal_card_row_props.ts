import type React from 'react';

import type { ScrollEndHandlers } from '../use_scroll_end';

export interface HorizontalCardRowProps<T> {
  items: readonly T[];
  renderCard: (item: T) => React.ReactElement;
  /** A stable key for the card at `position`. */
  keyOf: (item: T, position: number) => string;
  cardWidth: number;
  cardHeight: number;
  gap: number;
  testID: string;
  /** Handlers of `useScrollEnd`, for a row that asks for more at its far end. */
  scrollEnd?: ScrollEndHandlers;
}

/** Space before the first card and after the last, as the greeting's. */
export const INSET = 16;

/** Where each card sits along the row: every card has the same width, so no cell is measured. */
export function cardLayout(cardWidth: number, gap: number) {
  const length = cardWidth + gap;
  return (_: unknown, index: number) => ({ length, offset: INSET + index * length, index });
}

/** The cards the window shows at once, and one more partly in view. */
export function cardsInView(windowWidth: number, cardWidth: number, gap: number): number {
  return Math.ceil((windowWidth - INSET) / (cardWidth + gap)) + 1;
}

/** The cards a row scrolled `offset` along, `viewport` wide, shows up to its right edge, and one more. */
export function cardsReached(offset: number, viewport: number, cardWidth: number, gap: number): number {
  return cardsInView(offset + viewport, cardWidth, gap);
}
