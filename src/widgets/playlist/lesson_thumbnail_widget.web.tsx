import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { ConvertContent } from '../../services/convert_content';
import { cssLinearGradient } from '../gradient_view.web';
import { cssUrl } from './css_url';
import { SHADE } from './lesson_thumbnail_picture_props';
import { LESSON_THUMBNAIL_HEIGHT, LESSON_THUMBNAIL_WIDTH, TRACK_COLOR, durationBadge, thumbnailBox, type LessonThumbnailProps } from './lesson_thumbnail_widget_props';

export { LESSON_THUMBNAIL_HEIGHT, LESSON_THUMBNAIL_WIDTH };

const PLAY_SIZE = 15;
/** assets/player/play.svg, white, as a picture the box's background can hold. */
const PLAY_ICON = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M8 5.2v13.6L18.8 12z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
)}")`;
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
  fill: { height: 4, borderRadius: 2 },
});
