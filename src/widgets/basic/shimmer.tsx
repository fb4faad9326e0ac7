/*
 * Draws a skeleton box and, unless it is bandless, a gradient band moved across it by the progress
 * value that all skeletons share. The box measures its own width on layout, and that width sets
 * both the band's size and the distance it travels.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { shimmerProgress, useShimmerClock } from './shimmer_clock';
import { BAND_SHARE, LIGHT_BAND, MIN_BAND, transparent, type ShimmerProps } from './shimmer_props';
import { AppColors } from '../../core/themes/app_colors';

/** A skeleton box: a `preto02` surface over which a `preto01` band keeps sweeping from left to right. */
export function Shimmer({ style, color = AppColors.preto02, bandless = false, children, testID }: ShimmerProps) {
  // Stays 0 until the first layout, and no band is drawn before then.
  const [width, setWidth] = useState(0);
  // A bandless box does not count as a user of the clock, so it cannot keep the sweep running.
  useShimmerClock(!bandless);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A box 200 wide gets a band of 120; one 60 wide would get 36, so the minimum of 48 applies.
  const band = Math.max(MIN_BAND, width * BAND_SHARE);
  // The band starts just outside the left edge and ends just past the right one, so the loop's
  // jump back is not seen.
  const translateX = shimmerProgress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  const highlight = color === AppColors.preto02 ? AppColors.preto01 : LIGHT_BAND;
  return (
    <View style={[styles.box, { backgroundColor: color }, style]} onLayout={bandless ? undefined : onLayout} testID={testID}>
      {children}
      {!bandless && width > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[transparent(highlight), highlight, transparent(highlight)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
