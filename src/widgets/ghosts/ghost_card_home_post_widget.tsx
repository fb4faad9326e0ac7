import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GhostCard } from './ghost_card';
import { GHOST_POST_CARD_BARS, GHOST_POST_CARD_GAP, GHOST_POST_TITLE, type GhostCardHomePostProps } from './ghost_card_home_post_props';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

/** Stands in for a horizontal row of course cards, optionally under a title. */
export function GhostCardHomePostWidget({ count, height, width, showTitle = false }: GhostCardHomePostProps) {
  const cards = Array.from({ length: count }, (_, i) => (
    <View key={i} style={i > 0 ? styles.cardGap : undefined}>
      <GhostCard height={height} width={width} bars={GHOST_POST_CARD_BARS} />
    </View>
  ));
  return (
    <View testID="ghost-card-home-post">
      {showTitle ? (
        <View style={styles.title}>
          <BasicShimmerWidget height={GHOST_POST_TITLE.height} width={GHOST_POST_TITLE.width} />
        </View>
      ) : null}
      {count === 1 ? (
        cards
      ) : (
        <View style={styles.row}>{cards}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The skeleton's row does not scroll: the cards past its edge are clipped.
  row: { flexDirection: 'row', overflow: 'hidden' },
  title: { marginBottom: GHOST_POST_TITLE.below },
  cardGap: { marginLeft: GHOST_POST_CARD_GAP },
});
