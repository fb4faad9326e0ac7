import type { GradientColors } from '../core/themes/app_gradients';

export interface GradientCircularProgressIndicatorProps {
  radius: number;
  colors: GradientColors;
  strokeWidth: number;
}

/** One turn of the ring. */
export const TURN_MS = 1000;
