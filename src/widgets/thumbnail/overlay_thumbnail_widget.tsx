import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkSvgIcon } from './network_svg_icon';
import ButtonPlayEllipse from '../../../assets/geral/button_play_ellipse.svg';

interface Props {
  /** Addresses of network SVG icons, shown at the upper left. */
  icons?: string[];
  /** The play button in the centre. */
  playMark?: boolean;
}

const ICON_SIZE = 30;
const PLAY_SIZE = 64;

/** The layer over a course picture: tag icons at the upper left and, optionally, the play mark. */
export function OverlayThumbnailWidget({ icons, playMark = false }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {icons !== undefined && icons.length > 0 ? (
        <View style={styles.icons}>
          {icons.map((uri, i) => (
            <NetworkSvgIcon key={`${i}-${uri}`} uri={uri} size={ICON_SIZE} />
          ))}
        </View>
      ) : null}
      {playMark ? (
        <View style={styles.centre}>
          <ButtonPlayEllipse width={PLAY_SIZE} height={PLAY_SIZE} testID="play-mark" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 9, rowGap: 8, marginTop: 8 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
