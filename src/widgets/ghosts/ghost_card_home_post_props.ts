/**
 * Props and fixed sizes shared by both course-row skeletons, so their layouts agree; bars are
 * [height, width] pairs.
 */
export interface GhostCardHomePostProps {
  /** How many cards the row shows. */
  count: number;
  height: number;
  width: number;
  showTitle?: boolean;
}

export const GHOST_POST_CARD_BARS: [number, number][] = [
  [8, 87],
  [8, 70],
];
export const GHOST_POST_TITLE = { height: 16, width: 115, below: 24 };
export const GHOST_POST_CARD_GAP = 8;
