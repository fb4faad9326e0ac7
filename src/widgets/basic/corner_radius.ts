import type { ViewStyle } from 'react-native';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/** A radius for every corner, or one per corner (corners left out are square). */
export type CornerRadius = number | CornerRadii;

export const DEFAULT_CORNER_RADIUS = 6;

export function cornerStyle(radius: CornerRadius = DEFAULT_CORNER_RADIUS): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** An infinite width takes all the width available. */
export function widthStyle(width: number): ViewStyle {
  return Number.isFinite(width) ? { width } : { width: '100%' };
}
