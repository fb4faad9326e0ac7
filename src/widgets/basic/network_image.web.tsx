import React, { type CSSProperties } from 'react';

import { pictureSize, type NetworkImageProps } from './network_image_props';

// A plain <img>: the browser places and scales it with CSS, with no layout read from script,
// no picture loaded twice and no redraw once it has arrived.
// The web build draws a tablet's pictures covering the box too, as it always has.
const COVER: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' };

/** A network picture filling its parent's box. */
export function NetworkImage({ uri, width, height, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <img
      src={uri}
      alt=""
      width={width}
      height={height}
      decoding="async"
      draggable={false}
      style={COVER}
      onLoad={(event) => onLoad?.(pictureSize(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight))}
      onError={onError}
      data-testid={testID}
    />
  );
}
