import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { GradientView } from '../gradient_view';
import { SHADE, type LessonThumbnailPictureProps } from './lesson_thumbnail_picture_props';

/** The lesson's picture filling its box, shaded towards the bottom so that the marks on it read. */
export function LessonThumbnailPicture({ image }: LessonThumbnailPictureProps) {
  return (
    <>
      <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <GradientView colors={SHADE.colors} locations={SHADE.locations} start={SHADE.start} end={SHADE.end} style={StyleSheet.absoluteFill} />
    </>
  );
}
