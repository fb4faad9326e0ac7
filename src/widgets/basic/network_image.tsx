/*
 * Shows a picture over its parent's box, by default scaled to cover it. With `fit` set to
 * 'height', the picture first covers the box, and once its load event has told its own size, a
 * second render places it by height and centres it. The caller's `onLoad` receives that same size.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, type ImageLoadEventData, type ImageStyle, type NativeSyntheticEvent, type StyleProp } from 'react-native';

import { pictureSize, type NetworkImageProps, type PictureSize as Size } from './network_image_props';

function naturalSize(event: NativeSyntheticEvent<ImageLoadEventData>): Size | undefined {
  const source = (event.nativeEvent as Partial<ImageLoadEventData> | undefined)?.source;
  return pictureSize(source?.width, source?.height);
}

function fittedToHeight(natural: Size | undefined, box: Size): StyleProp<ImageStyle> {
  if (natural === undefined) return StyleSheet.absoluteFill;
  // A 100x50 picture in a 300x200 box becomes 400 wide with left at -50, so 50 stick out on each
  // side; a 100x100 one becomes 200 wide with 50 left empty on each side.
  const width = (box.height * natural.width) / natural.height;
  return { position: 'absolute', top: 0, height: box.height, width, left: (box.width - width) / 2 };
}

/** A network picture filling its parent's box. */
export function NetworkImage({ uri, width, height, fit = 'cover', onLoad, onError, testID }: NetworkImageProps) {
  // The picture's own size, which a fit to the height needs once it has loaded.
  const [natural, setNatural] = useState<{ uri: string; size: Size | undefined } | null>(null);
  // The size is kept with its uri, so a new uri never gets the previous picture's proportions.
  const loaded = natural !== null && natural.uri === uri;
  const box = width !== undefined && height !== undefined ? { width, height } : undefined;
  const style = fit === 'height' && loaded && box !== undefined ? fittedToHeight(natural.size, box) : StyleSheet.absoluteFill;
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={style}
      onLoad={(event) => {
        const size = naturalSize(event);
        setNatural({ uri, size });
        onLoad?.(size);
      }}
      onError={onError}
      testID={testID}
    />
  );
}
