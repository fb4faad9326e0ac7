import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import BackIcon from '../../assets/geral/back.svg';
import { AppColors } from '../core/themes/app_colors';
import { closeCurrentRoute, DEFAULT_SIZE, FRAME, type OverlayBackButtonProps } from './overlay_back_button_widget_props';

/** A framed back button laid over a picture or a player; by default it closes the route it is on. */
export function OverlayBackButtonWidget({ size = DEFAULT_SIZE, onTap = closeCurrentRoute }: OverlayBackButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={8}
      style={[styles.frame, { width: size, height: size }]}
    >
      <BackIcon width={size / 2} height={size / 2} color={AppColors.branco} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { ...FRAME, alignItems: 'center', justifyContent: 'center' },
});
