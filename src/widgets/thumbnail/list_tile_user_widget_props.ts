import type { ListTileUser } from '../../models/list_tile_user/list_tile_user';

export interface ListTileUserProps {
  user: ListTileUser;
  /** The smaller line a card shows above its progress bar. */
  isSmall: boolean;
}

export interface ListTileMetrics {
  picture: number;
  badgeWidth: number;
  badgeHeight: number;
  gap: number;
  /** How much of the text styles' size the line keeps. */
  textScale: number;
}

const LARGE: ListTileMetrics = { picture: 46, badgeWidth: 30, badgeHeight: 13, gap: 12, textScale: 1 };
const SMALL: ListTileMetrics = { picture: 32, badgeWidth: 24, badgeHeight: 10, gap: 8, textScale: 0.8 };

export function listTileMetrics(isSmall: boolean): ListTileMetrics {
  return isSmall ? SMALL : LARGE;
}

/** A text style at `scale` of its size. */
export function scaled<S extends { fontSize: number; lineHeight: number }>(style: S, scale: number): S {
  return { ...style, fontSize: style.fontSize * scale, lineHeight: style.lineHeight * scale };
}

export function hasPicture(user: ListTileUser): boolean {
  return user.image !== undefined && user.image.length > 0;
}

export function listTileTestID(isSmall: boolean): string {
  return isSmall ? 'list-tile-user-small' : 'list-tile-user';
}
