/*
 * Draws the picture skeleton on devices as nested boxes inside one shimmering block. The title
 * sizes come from ghostThumbnailTitle, while GhostListTileUserWidget sizes its own line from the
 * same isSmall flag, so both must receive the same value.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { GhostListTileUserWidget } from './ghost_list_tile_user_widget';
import { GHOST_THUMBNAIL_PADDING, ghostThumbnailTitle, type GhostThumbnailProps } from './ghost_thumbnail_props';
import { BasicShimmerWidget as ShimmerBox } from '../basic/basic_shimmer_widget';
import { BasicShimmerWidget as ShimmerAround } from '../basic_shimmer_widget';
import { AppColors } from '../../core/themes/app_colors';

/** Stands in for a large course picture with its title and author. */
export function GhostThumbnailWidget({ height, width, isSmall = false }: GhostThumbnailProps) {
  // Only a missing width falls back to the window's; a width of 0 is kept.
  const { width: screenWidth } = useWindowDimensions();
  const title = ghostThumbnailTitle(isSmall);
  return (
    <ShimmerAround
      radius={0}
      testID="ghost-thumbnail"
      child={
        <View style={[styles.picture, { height, width: width ?? screenWidth }]}>
          <ShimmerBox height={title.height} width={title.widths[0]} color={AppColors.cinza03} />
          <View style={{ marginTop: title.gap }}>
            <ShimmerBox height={title.height} width={title.widths[1]} color={AppColors.cinza03} />
          </View>
          <View style={{ marginTop: title.userAbove }}>
            <GhostListTileUserWidget isSmall={isSmall} color={AppColors.cinza03} />
          </View>
        </View>
      }
    />
  );
}

/** The device's skeleton is drawn from plain boxes: there is nothing to prepare ahead, and no layout to name. */
export function prepareGhostThumbnail(): string[] {
  // Callers can treat both variants alike: the web one names two layouts here.
  return [];
}

/**
 * The column is packed against the bottom padding, so a taller picture gains its room above the
 * first title bar.
 */
const styles = StyleSheet.create({
  picture: {
    justifyContent: 'flex-end',
    paddingHorizontal: GHOST_THUMBNAIL_PADDING.sides,
    paddingBottom: GHOST_THUMBNAIL_PADDING.bottom,
    overflow: 'hidden',
  },
});
