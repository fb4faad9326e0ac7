import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { ConvertContent } from '../../services/convert_content';
import { cssLinearGradient } from '../gradient_view.web';
import { cssUrl } from './css_url';
import { SHADE } from './lesson_thumbnail_picture_props';
import { UNLAYERED } from './unlayered_style';
import { LESSON_THUMBNAIL_HEIGHT, LESSON_THUMBNAIL_WIDTH, TRACK_COLOR, durationBadge, thumbnailBox, type LessonThumbnailProps } from './lesson_thumbnail_widget_props';

export { LESSON_THUMBNAIL_HEIGHT, LESSON_THUMBNAIL_WIDTH };

const PLAY_SIZE = 15;
/** The play mark's pixels per CSS pixel: sharp on the densest phone screens. */
const PLAY_DENSITY = 3;
/** assets/player/play.svg's triangle, in its 24-unit box. */
const PLAY_PATH = 'M8 5.2v13.6L18.8 12z';
const PLAY_SVG = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${PLAY_PATH}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)}")`;

/**
 * The play mark, white, drawn once into a bitmap that every row's background names. The browser
 * paints a bitmap from the copy it decoded once, while an SVG background is drawn anew in every
 * row each time the list is painted. Where no canvas can draw it, the SVG itself.
 */
function playMarkImage(): string {
  const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
  const context = canvas?.getContext('2d');
  if (canvas == null || context == null) return PLAY_SVG;
  canvas.width = PLAY_SIZE * PLAY_DENSITY;
  canvas.height = PLAY_SIZE * PLAY_DENSITY;
  context.scale(canvas.width / 24, canvas.height / 24);
  const path = new Path2D(PLAY_PATH);
  context.fillStyle = '#FFFFFF';
  context.strokeStyle = '#FFFFFF';
  context.lineWidth = 2;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.fill(path);
  context.stroke(path);
  // A short blob: address rather than the picture's bytes, which every row's style would repeat.
  const bytes = Uint8Array.from(atob(canvas.toDataURL('image/png').split(',')[1]), (c) => c.charCodeAt(0));
  return `url("${URL.createObjectURL(new Blob([bytes], { type: 'image/png' }))}")`;
}

const PLAY_ICON = playMarkImage();
const FILL = cssLinearGradient(AppGradients.rosaRoxo01);

/**
 * A lesson's picture with its length, a play mark and how much of it was watched, in as few
 * elements as the browser allows: the play mark, the shade and the picture are the layers of one
 * box's background. A long lesson list draws hundreds of these, and each element of a row is
 * laid out, painted and hit-tested again as the list scrolls.
 */
export function LessonThumbnailWidget({ image, progress, duration }: LessonThumbnailProps) {
  const layers = {
    backgroundImage: `${PLAY_ICON}, ${cssLinearGradient(SHADE)}, ${cssUrl(image)}`,
    backgroundSize: `${PLAY_SIZE}px ${PLAY_SIZE}px, 100% 100%, cover`,
    backgroundPosition: 'center, center, center',
    backgroundRepeat: 'no-repeat, no-repeat, no-repeat',
  } as ViewStyle;
  const filled = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View style={[styles.box, layers]}>
      <Text style={[AppTextStyles.smallText2, styles.duration]} aria-hidden>
        {ConvertContent.durationtoStringHms(duration)}
      </Text>
      <View style={styles.track} testID="progress-bar-track">
        <View style={[styles.fill, { width: `${filled}%`, backgroundImage: FILL } as ViewStyle]} testID="progress-bar-fill" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: thumbnailBox,
  duration: { ...durationBadge, color: AppColors.branco },
  track: { position: 'absolute', left: 4, right: 4, bottom: 4, height: 4, borderRadius: 2, backgroundColor: TRACK_COLOR },
  fill: { height: 4, borderRadius: 2, ...UNLAYERED },
});
