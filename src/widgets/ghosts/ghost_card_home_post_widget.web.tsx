import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GhostCard } from './ghost_card';
import { GHOST_POST_CARD_BARS, GHOST_POST_CARD_GAP, GHOST_POST_TITLE, type GhostCardHomePostProps } from './ghost_card_home_post_props';
import { cornerStyle } from '../basic/corner_radius';
import { Shimmer } from '../basic/shimmer';

/** Stands in for a horizontal row of course cards, optionally under a title: the title bar and the cards, without wrappers. */
export function GhostCardHomePostWidget({ count, height, width, showTitle = false }: GhostCardHomePostProps) {
  const cards = Array.from({ length: count }, (_, i) => <GhostCard key={i} height={height} width={width} bars={GHOST_POST_CARD_BARS} />);
  return (
    <View testID="ghost-card-home-post">
      {showTitle ? <Shimmer style={styles.title} /> : null}
      {count === 1 ? cards : <View style={styles.row}>{cards}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    height: GHOST_POST_TITLE.height,
    width: GHOST_POST_TITLE.width,
    marginBottom: GHOST_POST_TITLE.below,
    ...cornerStyle(),
  },
  // The skeleton's row does not scroll: the cards past its edge are clipped.
  row: { flexDirection: 'row', overflow: 'hidden', columnGap: GHOST_POST_CARD_GAP },
});
