import { ghostUserTileSizes } from './ghost_list_tile_user_props';
import type { ShimmerSweeps } from '../basic/shimmer_shapes_props';

export interface GhostThumbnailProps {
  height: number;
  /** The screen's width when none is given. */
  width?: number;
  isSmall?: boolean;
}

export const GHOST_THUMBNAIL_PADDING = { sides: 24, bottom: 24 };

/** The two title bars' height and widths, the gap between them, and the room above the user line. */
export function ghostThumbnailTitle(isSmall: boolean) {
  return isSmall
    ? { height: 24, widths: [145, 116] as const, gap: 8, userAbove: 20 }
    : { height: 35, widths: [212, 169] as const, gap: 8, userAbove: 29 };
}

/**
 * The boxes over the picture's lower part, from its top left: two title bars, then the author's
 * line, a square picture and two bars beside it, centred on it (the bars stop at the picture's
 * padding). Drawn as two elements of the block's size, each box sweeping as a box of its own would;
 * each element's two bands lie in rows of their own. The author's two bars are of one size, one
 * above the other, and sweep in step.
 */
export function ghostThumbnailBlock(isSmall: boolean, width: number, screenWidth: number) {
  const title = ghostThumbnailTitle(isSmall);
  const user = ghostUserTileSizes(isSmall, screenWidth);
  const userTop = 2 * title.height + title.gap + title.userAbove;
  const linesHeight = 2 * user.barHeight + user.barGap;
  const rowHeight = Math.max(user.square, linesHeight);
  const x = user.square + user.gap;
  const lineWidth = Math.max(0, Math.min(user.barWidth, width - 2 * GHOST_THUMBNAIL_PADDING.sides - x));
  const linesTop = userTop + (rowHeight - linesHeight) / 2;
  const firstTitle = { x: 0, y: 0, width: title.widths[0], height: title.height };
  const secondTitle = { x: 0, y: title.height + title.gap, width: title.widths[1], height: title.height };
  const square = { x: 0, y: userTop + (rowHeight - user.square) / 2, width: user.square, height: user.square };
  const lines = [
    { x, y: linesTop, width: lineWidth, height: user.barHeight },
    { x, y: linesTop + user.barHeight + user.barGap, width: lineWidth, height: user.barHeight },
  ];
  const sweeps: [ShimmerSweeps, ShimmerSweeps] = [
    [[firstTitle], lines],
    [[secondTitle], [square]],
  ];
  return { size: { width: Math.max(title.widths[0], title.widths[1], x + lineWidth), height: userTop + rowHeight }, sweeps };
}
