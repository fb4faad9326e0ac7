import React, { type FC } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors } from '../../../core/themes/app_colors';
import { AppTextStyles } from '../../../core/themes/app_text_styles';

/** A chooser cell measures this on a phone, and `CELL_LARGE` elsewhere. */
export const CELL = 100;
export const CELL_LARGE = 122;

interface Props {
  icon: FC<SvgProps>;
  name: string;
  onTap: () => void;
  large: boolean;
}

/** A grey square cell of the chooser with an icon above its name. */
export function ButtonChooseItemWidget({ icon: Icon, name, onTap, large }: Props) {
  const size = large ? CELL_LARGE : CELL;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={name} style={[styles.cell, { width: size, height: size }]}>
      <Icon width={40} height={40} color={AppColors.branco} />
      <Text style={[AppTextStyles.body3, styles.name]}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 4, backgroundColor: AppColors.cinza03, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, color: AppColors.branco01 },
});
