import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import React from 'react';
import { View, type ColorValue, type ViewStyle } from 'react-native';

export type GradientViewProps = LinearGradientProps;

interface Point {
  x: number;
  y: number;
}

const TOP: Point = { x: 0.5, y: 0 };
const BOTTOM: Point = { x: 0.5, y: 1 };

function pointOf(point: LinearGradientPoint | null | undefined, fallback: Point): Point {
  if (point === null || point === undefined) return fallback;
  return Array.isArray(point) ? { x: point[0], y: point[1] } : (point as Point);
}

/** The CSS angle of the line from `start` to `end`, both fractions of the box. */
function cssAngle(start: Point, end: Point): number {
  return 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
}

function colorStops(colors: readonly ColorValue[], locations?: readonly number[] | null): string {
  return colors
    .map((color, index) => {
      const location = locations?.[index];
      return location === undefined ? String(color) : `${String(color)} ${Math.max(0, Math.min(1, location)) * 100}%`;
    })
    .join(', ');
}

/** The CSS `linear-gradient` of a gradient whose end points are fractions of the box. */
export function cssLinearGradient({ colors, locations, start, end }: Pick<GradientViewProps, 'colors' | 'locations' | 'start' | 'end'>): string {
  const angle = cssAngle(pointOf(start, TOP), pointOf(end, BOTTOM));
  return `linear-gradient(${angle}deg, ${colorStops(colors, locations)})`;
}

/**
 * A gradient painted as a CSS background. The angle is taken from the end points as fractions of the box,
 * without measuring it: a box measured per gradient forces the browser to lay the page out again for every
 * card, skeleton and badge on screen. Vertical and horizontal gradients, all the app draws, come out exact.
 */
export function GradientView({ colors, locations, start, end, style, children, ...rest }: GradientViewProps) {
  const background = { backgroundImage: cssLinearGradient({ colors, locations, start, end }) } as ViewStyle;
  return (
    <View {...rest} style={[style, background]}>
      {children}
    </View>
  );
}
