import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GhostCard } from './ghost_card';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

interface Props {
  /** How many cards the row shows. */
  count: number;
  height: number;
  width: number;
  showTitle?: boolean;
}

const CARD_BARS: [number, number][] = [
  [8, 87],
  [8, 70],
];

/** Stands in for a horizontal row of course cards, optionally under a title. */
export function GhostCardHomePostWidget({ count, height, width, showTitle = false }: Props) {
  const cards = Array.from({ length: count }, (_, i) => (
    <View key={i} style={i > 0 ? styles.cardGap : undefined}>
      <GhostCard height={height} width={width} bars={CARD_BARS} />
    </View>
  ));
  return (
    <View testID="ghost-card-home-post">
      {showTitle ? (
        <View style={styles.title}>
          <BasicShimmerWidget height={16} width={115} />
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
  title: { marginBottom: 24 },
  cardGap: { marginLeft: 8 },
});
