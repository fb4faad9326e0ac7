import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { aspectOf, type CommentImageProps } from './comment_image_props';

/** A network picture of a comment row, covering the box it is put in. */
export function CommentImage({ uri, onLoad, onError, testID }: CommentImageProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onLoad={(event) => onLoad?.(aspectOf(event.nativeEvent?.source?.width, event.nativeEvent?.source?.height))}
      onError={onError}
      testID={testID}
    />
  );
}
