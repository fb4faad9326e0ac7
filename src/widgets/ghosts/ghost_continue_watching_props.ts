import { useWindowDimensions } from 'react-native';

import { useSkeletonDue } from './skeleton_due';

const CARDS = 3;
export const GHOST_WATCHED_CARD = { width: 246, height: 359, gap: 16 };
export const GHOST_WATCHED_TITLE = { height: 16, width: 110, below: 24 };

/** The cards of the row that reach into the window: the row does not scroll, so the rest is never seen. */
export function ghostWatchedCardsInView(windowWidth: number): number {
  return Math.min(CARDS, Math.ceil(windowWidth / (GHOST_WATCHED_CARD.width + GHOST_WATCHED_CARD.gap)));
}

/** The height the row keeps before its skeleton is drawn. */
export const GHOST_WATCHED_PENDING_HEIGHT = GHOST_WATCHED_TITLE.height + GHOST_WATCHED_TITLE.below + GHOST_WATCHED_CARD.height;

/**
 * How many cards the skeleton draws, or undefined in home's first synchronous render and while
 * the row may still answer before a skeleton is due (useSkeletonDue).
 */
export function useGhostWatchedCards(): number | undefined {
  const cards = ghostWatchedCardsInView(useWindowDimensions().width);
  const drawn = useSkeletonDue();
  return drawn ? cards : undefined;
}
