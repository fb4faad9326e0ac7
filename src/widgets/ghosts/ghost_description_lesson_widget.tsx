/*
 * Lays out a heading bar, five text lines with a short last one, and a wrapping set of outlined
 * pills, with no props or state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FULL, GhostLines } from './ghost_lines';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

/**
 * Each width is also its pill's React key, so the widths must stay distinct: a repeated one would
 * give two siblings the same key.
 */
const PILL_WIDTHS = [119, 133, 109, 88, 72];

/** Stands in for the playlist screen's description tab. */
export function GhostDescriptionLessonWidget() {
  return (
    <View testID="ghost-description-lesson">
      <BasicShimmerWidget height={24} width={148} />
      <View style={styles.text}>
        <GhostLines widths={[FULL, FULL, FULL, FULL, 148]} />
      </View>
      <View style={styles.pills}>
        {PILL_WIDTHS.map((width) => (
          <View key={width} style={styles.pill}>
            <BasicShimmerWidget height={36} width={width} radius={35} border={{ width: 2 }} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 16 },
  pills: { marginTop: 38, flexDirection: 'row', flexWrap: 'wrap' },
  pill: { marginRight: 8, marginBottom: 8 },
});
