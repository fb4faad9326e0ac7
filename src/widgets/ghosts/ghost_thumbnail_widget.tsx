import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { GhostListTileUserWidget } from './ghost_list_tile_user_widget';
import { BasicShimmerWidget as ShimmerBox } from '../basic/basic_shimmer_widget';
import { BasicShimmerWidget as ShimmerAround } from '../basic_shimmer_widget';
import { AppColors } from '../../core/themes/app_colors';

interface Props {
  height: number;
  /** The screen's width when none is given. */
  width?: number;
  isSmall?: boolean;
}

/** Stands in for a large course picture with its title and author. */
export function GhostThumbnailWidget({ height, width, isSmall = false }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const titleHeight = isSmall ? 24 : 35;
  const [first, second] = isSmall ? [145, 116] : [212, 169];
  return (
    <ShimmerAround
      radius={0}
      testID="ghost-thumbnail"
      child={
        <View style={[styles.picture, { height, width: width ?? screenWidth }]}>
          <ShimmerBox height={titleHeight} width={first} color={AppColors.cinza03} />
          <View style={styles.gap}>
            <ShimmerBox height={titleHeight} width={second} color={AppColors.cinza03} />
          </View>
          <View style={{ marginTop: isSmall ? 20 : 29 }}>
            <GhostListTileUserWidget isSmall={isSmall} color={AppColors.cinza03} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 24, overflow: 'hidden' },
  gap: { marginTop: 8 },
});
