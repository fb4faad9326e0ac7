import React, { memo, startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GradientView } from '../gradient_view';
import { ListTileUserWidget } from './list_tile_user_widget';
import { OverlayThumbnailWidget } from './overlay_thumbnail_widget';
import { ProgressBarWidget } from './progress_bar_widget';
import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { DeviceUtil } from '../../services/device';
import { GhostCardHomePostWidget } from '../ghosts/ghost_card_home_post_widget';
import { NetworkImage } from '../basic/network_image';
import { fittedTitleStyle } from './fitted_title';
import { DEFAULT_PADDING, SHADE_COLORS, SHADE_END, SHADE_START, SHADE_STOPS, verifyStyle, type ThumbnailWidgetProps } from './thumbnail_widget_props';

export { verifyStyle, type ThumbnailPadding, type ThumbnailWidgetProps } from './thumbnail_widget_props';

function ThumbnailWidgetBase({
  title,
  image,
  height,
  width,
  onTap,
  onTapAhead,
  titleSize,
  icons,
  playMark,
  padding = DEFAULT_PADDING,
  progress,
  author,
  borderRadius = 0,
  headingLevel,
  testID,
}: ThumbnailWidgetProps) {
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = width ?? screenWidth;
  // The picture whose load ended; a new address shows the skeleton again until it has arrived.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = loadedUri === image;
  // The card is drawn first over a still box in the skeleton's colour; the skeleton itself (its bars
  // and sweep, many views per card) follows as an interruptible update, so a page of cards shows sooner.
  const [skeletonDrawn, setSkeletonDrawn] = useState(false);
  useEffect(() => startTransition(() => setSkeletonDrawn(true)), []);
  const inset = { top: padding.top, bottom: padding.bottom, left: padding.left, right: padding.right };

  return (
    <Pressable
      onPress={onTap}
      onPressIn={onTapAhead}
      onFocus={onTapAhead}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      disabled={onTap === undefined}
      testID={testID}
      style={{ width: cardWidth, height }}
    >
      <View style={[StyleSheet.absoluteFill, styles.picture, { borderRadius }]}>
        <NetworkImage
          uri={image}
          width={cardWidth}
          height={height}
          // On tablets the picture is scaled to the card's height and centred, so its sides may be cut or left dark.
          fit={DeviceUtil.isMobile ? 'cover' : 'height'}
          // A picture arriving is no reason to interrupt a screen being drawn.
          onLoad={() => startTransition(() => setLoadedUri(image))}
          testID="thumbnail-image"
        />
        {loaded ? (
          <GradientView
            colors={SHADE_COLORS}
            locations={SHADE_STOPS}
            start={SHADE_START}
            end={SHADE_END}
            style={StyleSheet.absoluteFill}
            testID="thumbnail-shade"
          />
        ) : skeletonDrawn ? (
          <View style={StyleSheet.absoluteFill}>
            <GhostCardHomePostWidget count={1} height={height} width={cardWidth} />
          </View>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.skeletonBox]} testID="thumbnail-skeleton-box" />
        )}
      </View>
      <View style={[styles.layer, inset]} pointerEvents="none">
        <OverlayThumbnailWidget icons={icons} playMark={playMark} />
      </View>
      <View style={[styles.layer, styles.bottom, inset]} pointerEvents="none">
        <Text style={fittedTitleStyle(title.toUpperCase(), verifyStyle(titleSize), cardWidth - padding.left - padding.right)} numberOfLines={3}
          ellipsizeMode="tail"
          role={headingLevel === undefined ? undefined : 'heading'}
          aria-level={headingLevel}
          testID="thumbnail-title"
        >
          {title.toUpperCase()}
        </Text>
        {author !== undefined ? (
          <View style={styles.author}>
            <ListTileUserWidget user={author} isSmall={progress !== undefined} />
          </View>
        ) : null}
        {progress !== undefined ? (
          <View style={styles.progress}>
            <ProgressBarWidget percent={progress} trackColor={AppColors.cinzaDetails} gradient={AppGradients.rosaRoxo01} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A course card: picture, shade, title and, as given, tag icons, play mark, instructor and progress. */
export const ThumbnailWidget = memo(ThumbnailWidgetBase);
ThumbnailWidget.displayName = 'ThumbnailWidget';

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', alignItems: 'center' },
  // The colour and corners of the card skeleton's box.
  skeletonBox: { backgroundColor: AppColors.preto02, borderRadius: 12 },
  layer: { position: 'absolute' },
  bottom: { justifyContent: 'flex-end' },
  author: { marginTop: 8 },
  progress: { marginTop: 7 },
});
