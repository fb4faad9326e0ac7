import { useId, type ReactNode } from 'react';

import type { AppLinearGradient } from '../core/themes/app_gradients';

export const SIZE = 24;
export const STROKE = 2;
export const RADIUS = SIZE / 2;
/** The strokes straddle the circle, so the drawing gets room for their outer half. */
export const BLEED = STROKE / 2;
export const CENTER = RADIUS + BLEED;
/** The painting's side: the ring and the outer half of its strokes. */
export const BOX = SIZE + 2 * BLEED;
/** The arc's colours run from (0, 0) to (50, 50) of the 24 by 24 painting. */
export const GRADIENT_END = 50;

export interface ProgressCircularProps {
  /** Percent, 0 to 100. */
  progress: number;
  child?: ReactNode;
  trackColor: string;
  gradient: AppLinearGradient;
}

/** The share of the circle the arc covers, 0 to 1. */
export function progressFraction(progress: number): number {
  return Math.min(100, Math.max(0, progress)) / 100;
}

/** The arc from the top, clockwise, over the given share of the circle. */
export function arcPath(fraction: number): string {
  const angle = fraction * 2 * Math.PI;
  const x = CENTER + RADIUS * Math.sin(angle);
  const y = CENTER - RADIUS * Math.cos(angle);
  const largeArc = fraction > 0.5 ? 1 : 0;
  return `M${CENTER} ${CENTER - RADIUS}A${RADIUS} ${RADIUS} 0 ${largeArc} 1 ${x} ${y}`;
}

/** A gradient's id unique on the page, from React's id for the ring. */
export function gradientIdOf(reactId: string): string {
  return `progressArc${reactId.replace(/[^a-zA-Z0-9]/g, '')}`;
}

/** What both drawings of the ring paint: the gradient's id, the arc's paint, and the arc itself. */
export interface RingDrawing {
  gradientId: string;
  stroke: string;
  /** The whole circle, an arc's path, or nothing at 0%. */
  arc: 'full' | string | null;
}

export function useRingDrawing(progress: number): RingDrawing {
  const gradientId = gradientIdOf(useId());
  const fraction = progressFraction(progress);
  return { gradientId, stroke: `url(#${gradientId})`, arc: fraction >= 1 ? 'full' : fraction > 0 ? arcPath(fraction) : null };
}

/** The ring's box, and the painting that overflows it by the strokes' outer half. */
export const ringStyles = {
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  painting: { position: 'absolute', left: -BLEED, top: -BLEED },
} as const;
