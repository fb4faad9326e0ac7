import React, { type CSSProperties } from 'react';

import { aspectOf, type CommentImageProps } from './comment_image_props';

// A plain <img>: the browser scales it into its row's box with CSS, so a thread that scrolls
// reads no layout from script for its pictures.
const COVER: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' };

/** A network picture of a comment row, covering the box it is put in. */
export function CommentImage({ uri, onLoad, onError, testID }: CommentImageProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={COVER}
      onLoad={(event) => onLoad?.(aspectOf(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight))}
      onError={onError}
      data-testid={testID}
    />
  );
}
