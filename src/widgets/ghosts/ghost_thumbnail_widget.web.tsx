import React from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

import { GHOST_THUMBNAIL_PADDING, ghostThumbnailBlock, type GhostThumbnailProps } from './ghost_thumbnail_props';
import { Shimmer } from '../basic/shimmer';
import { ShimmerShapes, prepareShimmerShapes } from '../basic/shimmer_shapes.web';
import { AppColors } from '../../core/themes/app_colors';

/** Stands in for a large course picture with its title and author: three elements, the picture and two of bars. */
export function GhostThumbnailWidget({ height, width, isSmall = false }: GhostThumbnailProps) {
  const { width: screenWidth } = useWindowDimensions();
  const pictureWidth = width ?? screenWidth;
  const { size, sweeps } = ghostThumbnailBlock(isSmall, pictureWidth, screenWidth);
  return (
    <Shimmer testID="ghost-thumbnail" style={{ height, width: pictureWidth }}>
      {sweeps.map((group, i) => (
        <ShimmerShapes key={i} sweeps={group} size={size} color={AppColors.cinza03} style={styles.block} />
      ))}
    </Shimmer>
  );
}

/**
 * Prepares the skeleton of a large picture as wide as the window, so that its first frame does not
 * decode its masks. Gives the names of the layouts prepared.
 */
export function prepareGhostThumbnail(): string[] {
  const { width } = Dimensions.get('window');
  const { size, sweeps } = ghostThumbnailBlock(false, width, width);
  return sweeps.map((group) => prepareShimmerShapes({ sweeps: group, size, color: AppColors.cinza03 }));
}

/**
 * Both elements have the same size and the same bottom-left anchor, so their coordinates share one
 * origin and the bars line up. Without absolute positioning the second would be laid out after the
 * first.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: GHOST_THUMBNAIL_PADDING.sides, bottom: GHOST_THUMBNAIL_PADDING.bottom },
});
