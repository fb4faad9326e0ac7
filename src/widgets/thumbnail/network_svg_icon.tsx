import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { NetworkSvgIconProps } from './network_svg_icon_props';
import { useWhiteSvg } from './white_svg';

/** A network SVG drawing painted white; an empty square of its size until (or unless) it arrives. */
export function NetworkSvgIcon({ uri, size }: NetworkSvgIconProps) {
  const xml = useWhiteSvg(uri);
  return (
    <View style={{ width: size, height: size }} testID="tag-icon">
      {xml === null ? null : <SvgXml xml={xml} width={size} height={size} />}
    </View>
  );
}
