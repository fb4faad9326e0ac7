import React, { useDeferredValue } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { GhostThumbnailWidget } from './ghost_thumbnail_widget';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

const CARDS = 3;
const CARD = { width: 246, height: 359, gap: 16 };
const TITLE_HEIGHT = 16;

/** The cards of the row that reach into the window: the row does not scroll, so the rest is never seen. */
export function ghostWatchedCardsInView(windowWidth: number): number {
  return Math.min(CARDS, Math.ceil(windowWidth / (CARD.width + CARD.gap)));
}

/** Stands in for the home screen's continue-watching row. */
export function GhostContinueWatchingWidget() {
  const cards = ghostWatchedCardsInView(useWindowDimensions().width);
  // Home opens in one synchronous render; the skeleton's boxes follow as an interruptible one.
  const drawn = useDeferredValue(true, false);
  if (!drawn) return <View style={styles.pending} testID="ghost-continue-watching" />;
  return (
    <View testID="ghost-continue-watching">
      <View style={styles.title}>
        <BasicShimmerWidget height={TITLE_HEIGHT} width={110} />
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
  title: { marginBottom: 24 },
  pending: { height: TITLE_HEIGHT + 24 + CARD.height },
  row: { height: CARD.height, flexDirection: 'row', overflow: 'hidden' },
  cardGap: { marginLeft: CARD.gap },
});
