/*
 * Centres the gradient ring in a box that takes the space its parent gives and never gets lower
 * than the ring itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientCircularProgressIndicator } from './gradient_circular_progress_indicator';
import { AppGradients } from '../core/themes/app_gradients';

/**
 * Also sets the box's minimum height: 25 * 2 = 50, the ring's diameter.
 */
const RADIUS = 25;

/** The spinning pink-to-violet ring, centred in the space it is given. */
export function LoadingProgressWidget() {
  return (
    <View style={styles.center} testID="loading-progress">
      <GradientCircularProgressIndicator radius={RADIUS} strokeWidth={4} colors={AppGradients.gradientCircular} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignSelf: 'stretch', minHeight: RADIUS * 2, alignItems: 'center', justifyContent: 'center' },
});
