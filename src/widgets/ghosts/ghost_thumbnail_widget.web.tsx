/*
 * Draws the picture as one shimmer and lays two elements over it, each painting some of the bars
 * from coordinates worked out in the shared props.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { GHOST_THUMBNAIL_PADDING, ghostThumbnailBlock, type GhostThumbnailProps } from './ghost_thumbnail_props';
import { Shimmer } from '../basic/shimmer';
import { ShimmerShapes } from '../basic/shimmer_shapes.web';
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
 * Both elements have the same size and the same bottom-left anchor, so their coordinates share one
 * origin and the bars line up. Without absolute positioning the second would be laid out after the
 * first.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: GHOST_THUMBNAIL_PADDING.sides, bottom: GHOST_THUMBNAIL_PADDING.bottom },
});
