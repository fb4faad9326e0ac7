import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ghostUserTileSizes } from './ghost_list_tile_user_props';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

interface Props {
  isSmall?: boolean;
  /** Boxes drawn on a dark skeleton card need a lighter grey to show. */
  color?: string;
}

/** Stands in for a user line: a picture and two lines of text. */
export function GhostListTileUserWidget({ isSmall = false, color }: Props) {
  const { square, barHeight, barWidth, barGap, gap } = ghostUserTileSizes(isSmall, useWindowDimensions().width);
  return (
    <View style={styles.row} testID="ghost-list-tile-user">
      <BasicShimmerWidget height={square} width={square} color={color} />
      <View style={[styles.lines, { marginLeft: gap }]}>
        <BasicShimmerWidget height={barHeight} width={barWidth} color={color} />
        <View style={{ marginTop: barGap }}>
          <BasicShimmerWidget height={barHeight} width={barWidth} color={color} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flexShrink: 1, overflow: 'hidden' },
});
