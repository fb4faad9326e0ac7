/*
 * Draws a label and an optional icon in a pill of fixed height. Loading is decided first and swaps
 * the whole button for a skeleton; after that a given `backgroundColor` picks a flat view, and its
 * absence picks one of two gradients by `enabled`.
 */
import React, { type FC } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { GhostButtonWidget } from './ghosts/ghost_button_widget';
import { LinearGradientBox } from './linear_gradient_box';
import { AppColors } from '../core/themes/app_colors';
import { AppGradients } from '../core/themes/app_gradients';
import { AppTextStyles } from '../core/themes/app_text_styles';

interface Props {
  onTap: () => void;
  label: string;
  enabled: boolean;
  loading?: boolean;
  icon?: FC<SvgProps>;
  /**
   * Takes the place of both gradients, so the same colour is used whether or not the button is
   * enabled. An empty string counts as no colour.
   */
  backgroundColor?: string;
  testID?: string;
}

/** The app's main button: a pill in the brand gradient (faded while disabled) or in a given colour. */
export function ButtonWidget({ onTap, label, enabled, loading = false, icon: Icon, backgroundColor, testID }: Props) {
  // The skeleton replaces the pressable and is not given `onTap`, so the action cannot fire while
  // loading.
  if (loading) return <GhostButtonWidget />;
  // Shared by the two backgrounds below, so the inside of the pill is the same in both.
  const content = (
    <>
      {Icon ? <Icon width={20} height={20} color={AppColors.branco} style={styles.icon} /> : null}
      <Text style={AppTextStyles.button} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  return (
    <Pressable
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      {backgroundColor ? (
        <View style={[styles.bar, { backgroundColor }]}>{content}</View>
      ) : (
        <LinearGradientBox gradient={enabled ? AppGradients.rosaRoxo01 : AppGradients.rosaRoxoDisabled01} style={styles.bar}>
          {content}
        </LinearGradientBox>
      )}
    </Pressable>
  );
}

/**
 * A radius of 40 on a height of 40 is drawn as 20, which gives fully round ends.
 */
const styles = StyleSheet.create({
  bar: { height: 40, borderRadius: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  icon: { marginRight: 8 },
});
