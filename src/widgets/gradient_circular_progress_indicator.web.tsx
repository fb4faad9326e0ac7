import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PROGRESS_LABEL, TURN_MS, type GradientCircularProgressIndicatorProps } from './gradient_circular_progress_indicator_props';
import type { GradientColors } from '../core/themes/app_gradients';

// In the browser the ring is one element: a conic gradient cut to a ring by a radial mask, turned by
// a CSS animation on the compositor. Drawn as SVG arcs it was fifty elements, and each frame of its
// turn was a React update.
const turn = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** The ring's paint: the colours swept clockwise from three o'clock, kept to a band `strokeWidth` wide. */
export function ringStyle(colors: GradientColors, strokeWidth: number): ViewStyle {
  // Half a unit of soft edge on either side of the band, as a stroked arc is drawn.
  const inner = `calc(100% - ${strokeWidth + 0.5}px)`;
  const mask = `radial-gradient(closest-side, transparent ${inner}, #000 calc(100% - ${strokeWidth - 0.5}px), #000 calc(100% - 0.5px), transparent 100%)`;
  return {
    backgroundImage: `conic-gradient(from 90deg, ${colors.join(', ')})`,
    maskImage: mask,
    WebkitMaskImage: mask,
  } as unknown as ViewStyle;
}

/** A ring swept by the colours around the full circle, turning once a second for as long as it is shown. */
export function GradientCircularProgressIndicator({ radius, colors, strokeWidth }: GradientCircularProgressIndicatorProps) {
  const size = radius * 2;
  return (
    <View
      style={[{ width: size, height: size, borderRadius: radius }, ringStyle(colors, strokeWidth), turn.spin]}
      accessibilityRole="progressbar"
      accessibilityLabel={PROGRESS_LABEL}
    />
  );
}
