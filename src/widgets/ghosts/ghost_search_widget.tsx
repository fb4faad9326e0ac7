/*
 * Draws eight cards of the caller's size in two groups of four, each group wrapping by itself when
 * the width runs out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GhostCard } from './ghost_card';

interface Props {
  height: number;
  width: number;
}

const CARD_BARS: [number, number][] = [
  [10, 108],
  [10, 87],
];
/**
 * Serves as the space between columns and, as each cell's bottom margin, between rows. Four cards
 * 143 wide need 4 × 143 + 3 × 24 = 644 to stay on one line.
 */
const GAP = 24;

/** Stands in for search results: two rows of four cards. */
export function GhostSearchWidget({ height, width }: Props) {
  return (
    <View testID="ghost-search">
      {[0, 1].map((row) => (
        <View key={row} style={styles.wrap}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.cell}>
              <GhostCard height={height} width={width} bars={CARD_BARS} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP },
  cell: { marginBottom: GAP },
});
