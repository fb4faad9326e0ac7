import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GradientView } from '../gradient_view';
import { BAND_SHARE, LIGHT_BAND, MIN_BAND, SWEEP_MS, transparent, type ShimmerProps } from './shimmer_props';
import { AppColors } from '../../core/themes/app_colors';

// In the browser the sweep is a CSS animation: the compositor moves the bands, so a screen
// full of skeletons costs no script time per frame. The band rides on a track as wide as the box,
// so percentages of the track are percentages of the box.
// Keyframes only work in styles made by StyleSheet.create, not in inline styles.
const sweep = StyleSheet.create({
  track: {
    animationKeyframes: [
      {
        '0%': { transform: [{ translateX: `-${BAND_SHARE * 100}%` }] },
        '100%': { transform: [{ translateX: '100%' }] },
      },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** Every band starts at the same point of the sweep, so all skeletons on screen move together. */
function sweepPhase(): ViewStyle {
  return { animationDelay: `-${Math.round(performance.now() % SWEEP_MS)}ms` } as unknown as ViewStyle;
}

/** A skeleton box: a `preto02` surface over which a `preto01` band keeps sweeping from left to right. */
export function Shimmer({ style, color = AppColors.preto02, bandless = false, children, testID }: ShimmerProps) {
  const [phase] = useState(sweepPhase);
  const highlight = color === AppColors.preto02 ? AppColors.preto01 : LIGHT_BAND;
  return (
    <View style={[styles.box, { backgroundColor: color }, style]} testID={testID}>
      {children}
      {bandless ? null : (
        <View pointerEvents="none" style={[styles.track, sweep.track, phase]}>
          <GradientView
            colors={[transparent(highlight), highlight, transparent(highlight)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.band}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  track: { ...StyleSheet.absoluteFill },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${BAND_SHARE * 100}%`, minWidth: MIN_BAND },
});
