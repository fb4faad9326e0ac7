import React from 'react';
import { StyleSheet } from 'react-native';

import { GHOST_CARD_BAR_GAP, GHOST_CARD_PADDING, GHOST_CARD_RADIUS, type GhostCardProps } from './ghost_card_props';
import { widthStyle } from '../basic/corner_radius';
import { Shimmer } from '../basic/shimmer';
import { ShimmerShapes } from '../basic/shimmer_shapes.web';
import { stackedBars, type ShimmerSweeps } from '../basic/shimmer_shapes_props';
import { AppColors } from '../../core/themes/app_colors';

/** Each bar sweeps as a box of its own would. */
function barSweeps(bars: GhostCardProps['bars']): ShimmerSweeps {
  const [first, second] = stackedBars(bars, GHOST_CARD_BAR_GAP);
  return second === undefined ? [[first]] : [[first], [second]];
}

/** A dark card skeleton with bars at its lower left, as a course card's title lines: two elements, the card and its bars. */
export function GhostCard({ height, width, bars, radius = GHOST_CARD_RADIUS }: GhostCardProps) {
  return (
    <Shimmer style={[styles.card, { height, borderRadius: radius }, widthStyle(width)]}>
      <ShimmerShapes sweeps={barSweeps(bars)} color={AppColors.cinza03} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'flex-end', padding: GHOST_CARD_PADDING },
});
