/*
 * Paints the progress ring with react-native-svg and lays the child in its middle. useRingDrawing
 * decides what is drawn, and the gradient defined here must carry its gradientId, because the
 * stroke refers to the gradient by that id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { BLEED, BOX, CENTER, GRADIENT_END, RADIUS, STROKE, ringStyles, useRingDrawing, type ProgressCircularProps } from './progress_circular_widget_props';

/** A small ring over its child: the track, and from the top clockwise an arc of the progress. */
export function ProgressCircularWidget({ progress, child, trackColor, gradient }: ProgressCircularProps) {
  // Progress is clamped first: 25 gives a quarter arc, 120 gives 'full' and -5 gives null. A full
  // turn needs its own circle, since an SVG arc that ends where it starts draws nothing.
  const { gradientId, stroke, arc } = useRingDrawing(progress);
  return (
    <View style={styles.box} testID="progress-circular">
      <Svg width={BOX} height={BOX} style={styles.painting}>
        <Defs>
          <LinearGradient id={gradientId} x1={BLEED} y1={BLEED} x2={GRADIENT_END + BLEED} y2={GRADIENT_END + BLEED} gradientUnits="userSpaceOnUse">
            {gradient.colors.map((color, i) => (
              <Stop key={i} offset={i / (gradient.colors.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle testID="progress-track" cx={CENTER} cy={CENTER} r={RADIUS} stroke={trackColor} strokeWidth={STROKE} fill="none" />
        {arc === 'full' ? (
          <Circle testID="progress-arc-full" cx={CENTER} cy={CENTER} r={RADIUS} stroke={stroke} strokeWidth={STROKE} fill="none" />
        ) : arc !== null ? (
          <Path testID="progress-arc" d={arc} stroke={stroke} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
        ) : null}
      </Svg>
      {child}
    </View>
  );
}

const styles = StyleSheet.create(ringStyles);
