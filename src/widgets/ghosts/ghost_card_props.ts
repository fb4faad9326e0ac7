export interface GhostCardProps {
  height: number;
  width: number;
  /** The two bars at the card's lower left, as [height, width] pairs. */
  bars: readonly [number, number][];
  radius?: number;
}

export const GHOST_CARD_RADIUS = 12;
export const GHOST_CARD_PADDING = 12;
export const GHOST_CARD_BAR_GAP = 8;
