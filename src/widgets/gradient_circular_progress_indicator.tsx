import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colorAlong } from './basic/color_mix';
import { USE_NATIVE_DRIVER } from './basic/native_driver';
import type { GradientColors } from '../core/themes/app_gradients';
import { PROGRESS_LABEL, TURN_MS, type GradientCircularProgressIndicatorProps } from './gradient_circular_progress_indicator_props';

/** A sweep gradient drawn as short arcs, each in its own colour: SVG has no sweep gradient. */
const SEGMENTS = 48;
/** Each arc reaches a little into the next so that no seam shows between them. */
const OVERLAP_RADIANS = 0.01;

interface Segment {
  d: string;
  color: string;
}

function ringSegments(radius: number, strokeWidth: number, colors: GradientColors): Segment[] {
  const r = radius - strokeWidth / 2;
  const point = (angle: number) => `${radius + r * Math.cos(angle)} ${radius + r * Math.sin(angle)}`;
  const step = (2 * Math.PI) / SEGMENTS;
  return Array.from({ length: SEGMENTS }, (_, i) => {
    const from = i * step;
    const to = i === SEGMENTS - 1 ? 2 * Math.PI : from + step + OVERLAP_RADIANS;
    return { d: `M${point(from)}A${r} ${r} 0 0 1 ${point(to)}`, color: colorAlong(colors, (i + 0.5) / SEGMENTS) };
  });
}

/** A ring swept by the colours around the full circle, turning once a second for as long as it is shown. */
export function GradientCircularProgressIndicator({ radius, colors, strokeWidth }: GradientCircularProgressIndicatorProps) {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    turning.start();
    return () => turning.stop();
  }, [spin]);
  const segments = useMemo(() => ringSegments(radius, strokeWidth, colors), [radius, strokeWidth, colors]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const size = radius * 2;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} accessible accessibilityRole="progressbar" accessibilityLabel={PROGRESS_LABEL}>
      <Svg width={size} height={size}>
        {segments.map((segment, i) => (
          <Path key={i} d={segment.d} stroke={segment.color} strokeWidth={strokeWidth} fill="none" />
        ))}
      </Svg>
    </Animated.View>
  );
}
