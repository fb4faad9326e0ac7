const CARDS = 3;
export const GHOST_WATCHED_CARD = { width: 246, height: 359, gap: 16 };
export const GHOST_WATCHED_TITLE = { height: 16, width: 110, below: 24 };

/** The cards of the row that reach into the window: the row does not scroll, so the rest is never seen. */
export function ghostWatchedCardsInView(windowWidth: number): number {
  return Math.min(CARDS, Math.ceil(windowWidth / (GHOST_WATCHED_CARD.width + GHOST_WATCHED_CARD.gap)));
}
