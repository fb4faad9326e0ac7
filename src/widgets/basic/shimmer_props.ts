import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  /** Fill of the box; the highlight band sweeps over it. */
  color?: string;
  /** When set, the band is not drawn: a box without fill shows its border alone. */
  bandless?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** Share of the box's width the band covers. */
export const BAND_SHARE = 0.6;
export const MIN_BAND = 48;
/** On a box of another fill (a bar on a dark card) the band is a faint light instead. */
export const LIGHT_BAND = '#FFFFFF12';
export const SWEEP_MS = 1500;

export function transparent(hex: string): string {
  return `${hex.slice(0, 7)}00`;
}
