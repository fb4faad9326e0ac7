import React, { useState } from 'react';
import { Image, StyleSheet, type ImageLoadEventData, type ImageStyle, type NativeSyntheticEvent, type StyleProp } from 'react-native';

import type { NetworkImageProps } from './network_image_props';

interface Size {
  width: number;
  height: number;
}

function naturalSize(event: NativeSyntheticEvent<ImageLoadEventData>): Size | undefined {
  const source = (event.nativeEvent as Partial<ImageLoadEventData>).source;
  return source !== undefined && source.width > 0 && source.height > 0 ? { width: source.width, height: source.height } : undefined;
}

function fittedToHeight(natural: Size | undefined, box: Size): StyleProp<ImageStyle> {
  if (natural === undefined) return StyleSheet.absoluteFill;
  const width = (box.height * natural.width) / natural.height;
  return { position: 'absolute', top: 0, height: box.height, width, left: (box.width - width) / 2 };
}

/** A network picture filling its parent's box. */
export function NetworkImage({ uri, width, height, fit, onLoad, testID }: NetworkImageProps) {
  // The picture's own size, which a fit to the height needs once it has loaded.
  const [natural, setNatural] = useState<{ uri: string; size: Size | undefined } | null>(null);
  const loaded = natural !== null && natural.uri === uri;
  const style = fit === 'height' && loaded ? fittedToHeight(natural.size, { width, height }) : StyleSheet.absoluteFill;
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={style}
      onLoad={(event) => {
        setNatural({ uri, size: naturalSize(event) });
        onLoad?.();
      }}
      testID={testID}
    />
  );
}
