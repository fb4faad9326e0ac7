import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FULL, GhostLines } from './ghost_lines';
import { GhostVideoPlayerWidget } from './ghost_video_player_widget';

const BLOCK = [FULL, FULL, FULL, FULL, 168];

/** Stands in for the course description: two blocks of text and a video. */
export function GhostHtmlWidget() {
  return (
    <View testID="ghost-html">
      <View style={styles.block}>
        <GhostLines widths={BLOCK} />
      </View>
      <View style={styles.block}>
        <GhostLines widths={BLOCK} />
      </View>
      <GhostVideoPlayerWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 32 },
});
