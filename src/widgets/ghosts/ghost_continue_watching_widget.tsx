import React, { useDeferredValue } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { GHOST_WATCHED_CARD as CARD, GHOST_WATCHED_TITLE as TITLE, ghostWatchedCardsInView } from './ghost_continue_watching_props';
import { GhostThumbnailWidget } from './ghost_thumbnail_widget';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

/** Stands in for the home screen's continue-watching row. */
export function GhostContinueWatchingWidget() {
  const cards = ghostWatchedCardsInView(useWindowDimensions().width);
  // Home opens in one synchronous render; the skeleton's boxes follow as an interruptible one.
  const drawn = useDeferredValue(true, false);
  if (!drawn) return <View style={styles.pending} testID="ghost-continue-watching" />;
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
  pending: { height: TITLE.height + TITLE.below + CARD.height },
  row: { height: CARD.height, flexDirection: 'row', overflow: 'hidden' },
  cardGap: { marginLeft: CARD.gap },
});
