/*
 * Draws an icon component chosen by the caller inside a pressable of fixed size, setting the
 * icon's size and tint itself.
 */
import React, { type FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors } from '../core/themes/app_colors';

interface Props {
  onTap: () => void;
  icon: FC<SvgProps>;
  /**
   * The button holds no text, so without this label a screen reader has no name to announce.
   */
  accessibilityLabel?: string;
}

/** A framed circular button, 48 by 48, holding a grey icon. */
export function ButtonRounded({ onTap, icon: Icon, accessibilityLabel }: Props) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={accessibilityLabel} style={styles.circle}>
      <Icon width={24} height={24} color={AppColors.cinzaTexto} />
    </Pressable>
  );
}

/**
 * The radius is half the side (24 of 48), which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppColors.cinzaDetails,
    backgroundColor: AppColors.preto02,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
