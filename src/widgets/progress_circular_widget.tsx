import React, { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { AppLinearGradient } from '../core/themes/app_gradients';

const SIZE = 24;
const STROKE = 2;
const RADIUS = SIZE / 2;
/** The strokes straddle the circle, so the drawing gets room for their outer half. */
const BLEED = STROKE / 2;
const CENTER = RADIUS + BLEED;
/** The arc's colours run from (0, 0) to (50, 50) of the 24 by 24 painting. */
const GRADIENT_END = 50;

interface Props {
  /** Percent, 0 to 100. */
  progress: number;
  child?: ReactNode;
  trackColor: string;
  gradient: AppLinearGradient;
}

function arcPath(fraction: number): string {
  const angle = fraction * 2 * Math.PI;
  const x = CENTER + RADIUS * Math.sin(angle);
  const y = CENTER - RADIUS * Math.cos(angle);
  const largeArc = fraction > 0.5 ? 1 : 0;
  return `M${CENTER} ${CENTER - RADIUS}A${RADIUS} ${RADIUS} 0 ${largeArc} 1 ${x} ${y}`;
}

/** A small ring over its child: the track, and from the top clockwise an arc of the progress. */
export function ProgressCircularWidget({ progress, child, trackColor, gradient }: Props) {
  const gradientId = `progressArc${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const fraction = Math.min(100, Math.max(0, progress)) / 100;
  const stroke = `url(#${gradientId})`;
  const box = SIZE + 2 * BLEED;
  return (
    <View style={styles.box} testID="progress-circular">
      <Svg width={box} height={box} style={styles.painting}>
        <Defs>
          <LinearGradient id={gradientId} x1={BLEED} y1={BLEED} x2={GRADIENT_END + BLEED} y2={GRADIENT_END + BLEED} gradientUnits="userSpaceOnUse">
            {gradient.colors.map((color, i) => (
              <Stop key={i} offset={i / (gradient.colors.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle testID="progress-track" cx={CENTER} cy={CENTER} r={RADIUS} stroke={trackColor} strokeWidth={STROKE} fill="none" />
        {fraction >= 1 ? (
          <Circle testID="progress-arc-full" cx={CENTER} cy={CENTER} r={RADIUS} stroke={stroke} strokeWidth={STROKE} fill="none" />
        ) : fraction > 0 ? (
          <Path testID="progress-arc" d={arcPath(fraction)} stroke={stroke} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
        ) : null}
      </Svg>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  painting: { position: 'absolute', left: -BLEED, top: -BLEED },
});
