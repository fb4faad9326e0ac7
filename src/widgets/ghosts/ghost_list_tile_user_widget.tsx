import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

interface Props {
  isSmall?: boolean;
  /** Boxes drawn on a dark skeleton card need a lighter grey to show. */
  color?: string;
}

/** Stands in for a user line: a picture and two lines of text. */
export function GhostListTileUserWidget({ isSmall = false, color }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const square = isSmall ? 32 : 46;
  const barHeight = isSmall ? 8 : 11;
  const barWidth = isSmall ? 141 : screenWidth / 2;
  return (
    <View style={styles.row} testID="ghost-list-tile-user">
      <BasicShimmerWidget height={square} width={square} color={color} />
      <View style={styles.lines}>
        <BasicShimmerWidget height={barHeight} width={barWidth} color={color} />
        <View style={{ marginTop: isSmall ? 8 : 10 }}>
          <BasicShimmerWidget height={barHeight} width={barWidth} color={color} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: 10, flexShrink: 1, overflow: 'hidden' },
});
