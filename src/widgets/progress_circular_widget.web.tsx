import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BLEED, BOX, CENTER, GRADIENT_END, RADIUS, STROKE, ringStyles, useRingDrawing, type ProgressCircularProps } from './progress_circular_widget_props';

// In the browser the ring is a plain <svg>: through react-native-svg each of its shapes was a class
// component of its own, and the playlist draws one ring per lesson row.

/** A small ring over its child: the track, and from the top clockwise an arc of the progress. */
export function ProgressCircularWidget({ progress, child, trackColor, gradient }: ProgressCircularProps) {
  const { gradientId, stroke, arc } = useRingDrawing(progress);
  return (
    <View style={styles.box} testID="progress-circular">
      <svg width={BOX} height={BOX} style={ringStyles.painting}>
        <defs>
          <linearGradient id={gradientId} x1={BLEED} y1={BLEED} x2={GRADIENT_END + BLEED} y2={GRADIENT_END + BLEED} gradientUnits="userSpaceOnUse">
            {gradient.colors.map((color, i) => (
              <stop key={i} offset={i / (gradient.colors.length - 1)} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
        <circle data-testid="progress-track" cx={CENTER} cy={CENTER} r={RADIUS} stroke={trackColor} strokeWidth={STROKE} fill="none" />
        {arc === 'full' ? (
          <circle data-testid="progress-arc-full" cx={CENTER} cy={CENTER} r={RADIUS} stroke={stroke} strokeWidth={STROKE} fill="none" />
        ) : arc !== null ? (
          <path data-testid="progress-arc" d={arc} stroke={stroke} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
        ) : null}
      </svg>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ box: ringStyles.box });
