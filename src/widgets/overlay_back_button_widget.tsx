/*
 * Draws a square back button whose press runs the given action or, without one, goes back in the
 * navigation.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import BackIcon from '../../assets/geral/back.svg';
import { navigationApp } from '../core/navigation_app';
import { AppColors } from '../core/themes/app_colors';

interface Props {
  size?: number;
  onTap?: () => void;
}

/**
 * Does nothing before the navigation container is ready or when there is no route to go back to;
 * readiness is asked first because the second question needs a mounted navigator.
 */
function closeCurrentRoute(): void {
  if (navigationApp.isReady() && navigationApp.canGoBack()) navigationApp.goBack();
}

/** A framed back button laid over a picture or a player; by default it closes the route it is on. */
export function OverlayBackButtonWidget({ size = 36, onTap = closeCurrentRoute }: Props) {
  // The icon takes half the side: 18 in the default 36, 24 in a button of 48.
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
  frame: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.cinzaDetails,
    backgroundColor: '#090909B3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
