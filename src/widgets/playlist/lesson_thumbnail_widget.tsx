/*
 * Stacks the parts of a lesson's thumbnail as separate views in one fixed-size box: the picture at
 * the bottom, then the duration badge, the play mark and the progress bar. The children's order is
 * the paint order, so the picture has to stay first or it would cover the marks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PlayIcon from '../../../assets/player/play.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { ConvertContent } from '../../services/convert_content';
import { ProgressBarWidget } from '../thumbnail/progress_bar_widget';
import { LessonThumbnailPicture } from './lesson_thumbnail_picture';

import { LESSON_THUMBNAIL_HEIGHT, LESSON_THUMBNAIL_WIDTH, TRACK_COLOR, durationBadge, thumbnailBox, type LessonThumbnailProps } from './lesson_thumbnail_widget_props';

/**
 * Passed on from here so that importers find the sizes beside the widget; the web variant does the
 * same.
 */
export { LESSON_THUMBNAIL_HEIGHT, LESSON_THUMBNAIL_WIDTH };

/** A lesson's picture with its length, a play mark and how much of it was watched. */
export function LessonThumbnailWidget({ image, progress, duration }: LessonThumbnailProps) {
  return (
    <View style={styles.box}>
      <LessonThumbnailPicture image={image} />
      <View style={styles.duration} aria-hidden>
        <Text style={[AppTextStyles.smallText2, styles.durationText]}>{ConvertContent.durationtoStringHms(duration)}</Text>
      </View>
      <View style={styles.play} pointerEvents="none">
        <PlayIcon width={15} height={15} />
      </View>
      <View style={styles.progress}>
        <ProgressBarWidget percent={progress} trackColor={TRACK_COLOR} gradient={AppGradients.rosaRoxo01} />
      </View>
    </View>
  );
}

/**
 * The box clips the picture to its rounded corners. The play layer spans the whole box just to
 * centre its icon, and the bar, inset by 4 on both sides, is 99 - 8 = 91 wide.
 */
const styles = StyleSheet.create({
  box: { ...thumbnailBox, overflow: 'hidden' },
  duration: durationBadge,
  durationText: { color: AppColors.branco },
  play: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute', left: 4, right: 4, bottom: 4 },
});
