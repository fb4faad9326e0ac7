/*
 * Draws the caller's label inside a bordered pressable and passes presses to `onTap`, with no
 * disabled or loading state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../core/themes/app_colors';
import { AppTextStyles } from '../core/themes/app_text_styles';

interface Props {
  label: string;
  onTap: () => void;
}

/** A grey label in an outlined pill. */
export function ButtonOutlinedWidget({ label, onTap }: Props) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.pill}>
      <Text style={[AppTextStyles.body3, styles.text]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 35 is more than half the height of 36, so the ends are drawn as half circles of
 * 18. Without `alignSelf` the pill would stretch across a column.
 */
const styles = StyleSheet.create({
  pill: {
    height: 36,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: AppColors.cinzaDetails,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  text: { color: AppColors.cinzaTexto },
});
