import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { NetworkSvgIcon } from '../thumbnail/network_svg_icon';

interface Props {
  /** Address of the network SVG drawing; an empty tile top when absent. */
  icon?: string;
  name: string;
}

export const SOFTWARE_TILE_SIZE = 88;
const ICON_SIZE = 36;

/** One software or technique of the course: its drawing in white over its name. */
export function InfoSoftwareWidget({ icon, name }: Props) {
  return (
    <View style={styles.tile} testID="software-tile">
      {icon === undefined || icon.length === 0 ? <View style={styles.noIcon} /> : <NetworkSvgIcon uri={icon} size={ICON_SIZE} />}
      <Text style={[AppTextStyles.smallText, styles.name]} numberOfLines={1} ellipsizeMode="clip">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: SOFTWARE_TILE_SIZE,
    height: SOFTWARE_TILE_SIZE,
    borderRadius: 12,
    backgroundColor: AppColors.preto01,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  noIcon: { width: ICON_SIZE, height: ICON_SIZE },
  name: { color: AppColors.cinzaTexto, textAlign: 'center', marginTop: 10, alignSelf: 'stretch' },
});
