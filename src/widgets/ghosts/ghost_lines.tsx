import React from 'react';
import { View } from 'react-native';

import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

interface Props {
  /** Widths of the lines, top to bottom (`Infinity` for a full line). */
  widths: readonly number[];
  height?: number;
  gap?: number;
}

/** A block of text lines as skeleton bars. */
export function GhostLines({ widths, height = 8, gap = 8 }: Props) {
  return (
    <View>
      {widths.map((width, i) => (
        <View key={i} style={i > 0 ? { marginTop: gap } : undefined}>
          <BasicShimmerWidget height={height} width={width} />
        </View>
      ))}
    </View>
  );
}

export const FULL = Infinity;
