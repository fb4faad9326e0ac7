/*
 * Draws the title bar and the picture skeletons as direct children, taking count, pending height
 * and sizes from the shared props so that the row fills the same space before and after it is
 * drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GHOST_WATCHED_CARD as CARD, GHOST_WATCHED_PENDING_HEIGHT, GHOST_WATCHED_TITLE as TITLE, useGhostWatchedCards } from './ghost_continue_watching_props';
import { GhostThumbnailWidget } from './ghost_thumbnail_widget';
import { cornerStyle } from '../basic/corner_radius';
import { Shimmer } from '../basic/shimmer';

/** Stands in for the home screen's continue-watching row: the title bar and the cards, without wrappers. */
export function GhostContinueWatchingWidget() {
  const cards = useGhostWatchedCards();
  if (cards === undefined) return <View style={styles.pending} testID="ghost-continue-watching" />;
  return (
    <View testID="ghost-continue-watching">
      <Shimmer style={styles.title} />
      <View style={styles.row}>
        {Array.from({ length: cards }, (_, i) => (
          <GhostThumbnailWidget key={i} height={CARD.height} width={CARD.width} isSmall />
        ))}
      </View>
    </View>
  );
}

/**
 * columnGap falls between neighbours and not before the first card, so the cards need no margin
 * wrappers: three take 3 × 246 + 2 × 16 = 770, and a narrower row clips the rest.
 */
const styles = StyleSheet.create({
  title: { height: TITLE.height, width: TITLE.width, marginBottom: TITLE.below, ...cornerStyle() },
  pending: { height: GHOST_WATCHED_PENDING_HEIGHT },
  row: { height: CARD.height, flexDirection: 'row', overflow: 'hidden', columnGap: CARD.gap },
});
