import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssLinearGradient } from '../gradient_view.web';
import { SHADE, type LessonThumbnailPictureProps } from './lesson_thumbnail_picture_props';

/** The picture as a CSS `url()`, quoted, so that no character of the address ends it early. */
export function cssUrl(address: string): string {
  return `url(${JSON.stringify(address)})`;
}

/**
 * The lesson's picture and its shade in the browser: both layers of one box's background. A long
 * lesson list draws hundreds of these, and every element in a row adds to what the browser paints
 * again as the list scrolls; the picture element and the shade's own box would add four per row.
 */
export function LessonThumbnailPicture({ image }: LessonThumbnailPictureProps) {
  const layers = {
    backgroundImage: `${cssLinearGradient(SHADE)}, ${cssUrl(image)}`,
    backgroundSize: '100% 100%, cover',
    backgroundPosition: 'center, center',
    backgroundRepeat: 'no-repeat, no-repeat',
  } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, layers]} />;
}
