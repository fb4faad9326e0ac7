import type { ViewStyle } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';

export interface LessonThumbnailProps {
  image: string;
  /** Whole percent watched. */
  progress: number;
  /** Seconds. */
  duration: number;
}

export const LESSON_THUMBNAIL_WIDTH = 99;
export const LESSON_THUMBNAIL_HEIGHT = 56;

/** The progress bar's track over the picture. */
export const TRACK_COLOR = '#FFFFFF1A';

/** The picture's box, on every platform. */
export const thumbnailBox: ViewStyle = { width: LESSON_THUMBNAIL_WIDTH, height: LESSON_THUMBNAIL_HEIGHT, borderRadius: 4, backgroundColor: AppColors.preto02 };

/** The length's badge at the picture's upper right. */
export const durationBadge: ViewStyle = {
  position: 'absolute',
  top: 4,
  right: 4,
  paddingHorizontal: 4,
  paddingVertical: 1,
  borderRadius: 4,
  backgroundColor: `${AppColors.preto01}E6`,
};
