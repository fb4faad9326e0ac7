import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLinearGradient } from '../../core/themes/app_gradients';
import { LinearGradientBox } from '../linear_gradient_box';

interface Props {
  /** Whole percent, 0 to 100. */
  percent: number;
  trackColor: string;
  gradient: AppLinearGradient;
}

const HEIGHT = 4;

/** A thin rounded track across the width it is given, filled from the left by the percent. */
export function ProgressBarWidget({ percent, trackColor, gradient }: Props) {
  const filled = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
  return (
    <View style={[styles.track, { backgroundColor: trackColor }]} testID="progress-bar-track">
      {/* A percentage of the track is its measured width, without waiting for a layout pass. */}
      <LinearGradientBox gradient={gradient} style={[styles.fill, { width: `${filled}%` }]} testID="progress-bar-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  fill: { height: HEIGHT, borderRadius: HEIGHT / 2 },
});
