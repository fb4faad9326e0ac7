/*
 * Draws a card-sized shimmer with smaller shimmering bars inside it. The caller gives the card's
 * size and the bars as height and width pairs, listed from top to bottom.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GHOST_CARD_BAR_GAP, GHOST_CARD_PADDING, GHOST_CARD_RADIUS, type GhostCardProps } from './ghost_card_props';
import { BasicShimmerWidget as ShimmerBox } from '../basic/basic_shimmer_widget';
import { widthStyle } from '../basic/corner_radius';
import { BasicShimmerWidget as ShimmerAround } from '../basic_shimmer_widget';
import { AppColors } from '../../core/themes/app_colors';

/** A dark card skeleton with bars at its lower left, as a course card's title lines. */
export function GhostCard({ height, width, bars, radius = GHOST_CARD_RADIUS }: GhostCardProps) {
  // The bars are pushed to the bottom, so the last one rests on the padding. Only later bars get a
  // gap above; an empty list leaves a plain card.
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
  card: { justifyContent: 'flex-end', padding: GHOST_CARD_PADDING },
  gap: { marginTop: GHOST_CARD_BAR_GAP },
});
