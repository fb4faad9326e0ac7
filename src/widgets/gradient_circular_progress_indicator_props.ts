import type { GradientColors } from '../core/themes/app_gradients';

export interface GradientCircularProgressIndicatorProps {
  radius: number;
  colors: GradientColors;
  strokeWidth: number;
}

/** One turn of the ring. */
export const TURN_MS = 1000;

/** What a screen reader says of the ring: it tells that something is on its way, not how far along. */
export const PROGRESS_LABEL = 'Carregando';
