import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicShimmerWidget as ShimmerBox } from '../basic/basic_shimmer_widget';
import { widthStyle } from '../basic/corner_radius';
import { BasicShimmerWidget as ShimmerAround } from '../basic_shimmer_widget';
import { AppColors } from '../../core/themes/app_colors';

interface Props {
  height: number;
  width: number;
  /** The two bars at the card's lower left, as [height, width] pairs. */
  bars: readonly [number, number][];
  radius?: number;
}

/** A dark card skeleton with bars at its lower left, as a course card's title lines. */
export function GhostCard({ height, width, bars, radius = 12 }: Props) {
  return (
    <ShimmerAround
      radius={radius}
      child={
        <View style={[styles.card, { height }, widthStyle(width)]}>
          {bars.map(([barHeight, barWidth], i) => (
            <View key={i} style={i > 0 ? styles.gap : undefined}>
              <ShimmerBox height={barHeight} width={barWidth} color={AppColors.cinza03} />
            </View>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'flex-end', padding: 12 },
  gap: { marginTop: 8 },
});
