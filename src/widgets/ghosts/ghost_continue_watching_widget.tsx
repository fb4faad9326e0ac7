import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GhostThumbnailWidget } from './ghost_thumbnail_widget';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

/** Stands in for the home screen's continue-watching row. */
export function GhostContinueWatchingWidget() {
  return (
    <View testID="ghost-continue-watching">
      <View style={styles.title}>
        <BasicShimmerWidget height={16} width={110} />
      </View>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={styles.row}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={i > 0 ? styles.cardGap : undefined}>
            <GhostThumbnailWidget height={359} width={246} isSmall />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  row: { height: 359 },
  cardGap: { marginLeft: 16 },
});
