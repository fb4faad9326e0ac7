/*
 * Draws a title bar over a clipped row of picture skeletons once the shared hook gives a card
 * count, and an empty box until then.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GHOST_WATCHED_CARD as CARD, GHOST_WATCHED_PENDING_HEIGHT, GHOST_WATCHED_TITLE as TITLE, useGhostWatchedCards } from './ghost_continue_watching_props';
import { GhostThumbnailWidget } from './ghost_thumbnail_widget';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

/** Stands in for the home screen's continue-watching row. */
export function GhostContinueWatchingWidget() {
  const cards = useGhostWatchedCards();
  // Tests for undefined, not falsiness: a window width of 0 gives 0 cards, which still draws the
  // title and an empty row. The empty box is 16 + 24 + 359 = 399 high, the sum of title, margin
  // and row, so content below does not move when the cards appear.
  if (cards === undefined) return <View style={styles.pending} testID="ghost-continue-watching" />;
  return (
    <View testID="ghost-continue-watching">
      <View style={styles.title}>
        <BasicShimmerWidget height={TITLE.height} width={TITLE.width} />
      </View>
      <View style={styles.row}>
        {Array.from({ length: cards }, (_, i) => (
          <View key={i} style={i > 0 ? styles.cardGap : undefined}>
            <GhostThumbnailWidget height={CARD.height} width={CARD.width} isSmall />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: TITLE.below },
  pending: { height: GHOST_WATCHED_PENDING_HEIGHT },
  row: { height: CARD.height, flexDirection: 'row', overflow: 'hidden' },
  cardGap: { marginLeft: CARD.gap },
});
