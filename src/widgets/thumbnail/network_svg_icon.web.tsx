import React from 'react';
import { View } from 'react-native';

import type { NetworkSvgIconProps } from './network_svg_icon_props';
import { useWhiteSvg } from './white_svg';

const SVG_OPENING = /<svg\b[^>]*>/i;
const SIZE_ATTRIBUTE = /\s(width|height)\s*=\s*(["']).*?\2/gi;

/**
 * The drawing as a picture's address, its own width and height made the icon's: as the phones draw
 * it, a drawing with a view box is scaled to the icon and one without keeps its own units.
 */
export function iconPictureUri(xml: string, size: number): string {
  const sized = xml.replace(SVG_OPENING, (opening) =>
    opening.replace(SIZE_ATTRIBUTE, '').replace(/^<svg\b/i, `<svg width="${size}" height="${size}"`),
  );
  return `data:image/svg+xml,${encodeURIComponent(sized)}`;
}

/**
 * A network SVG drawing painted white; an empty square of its size until (or unless) it arrives.
 * In the browser it is one picture: drawn as SVG shapes each was a component, and a picture of a
 * drawing also never runs the drawing's scripts.
 */
export function NetworkSvgIcon({ uri, size }: NetworkSvgIconProps) {
  const xml = useWhiteSvg(uri);
  return (
    <View style={{ width: size, height: size }} testID="tag-icon">
      {xml === null ? null : <img src={iconPictureUri(xml, size)} width={size} height={size} alt="" draggable={false} />}
    </View>
  );
}
