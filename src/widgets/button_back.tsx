/*
 * Draws a pressable row and hands each press to the caller's `onTap`; it keeps no state and does
 * no navigation itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import ArrowLeft from '../../assets/geral/arrow_left.svg';
import { AppColors } from '../core/themes/app_colors';
import { AppTextStyles } from '../core/themes/app_text_styles';

interface Props {
  onTap: () => void;
  /**
   * Tints the arrow alone; the word keeps the grey of the stylesheet.
   */
  arrowColor?: string;
}

/** The "Voltar" link of the login pages: an arrow and the word, all tappable. */
export function ButtonBack({ onTap, arrowColor = AppColors.cinzaTexto }: Props) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.line} hitSlop={8}>
      <ArrowLeft width={20} height={20} color={arrowColor} />
      <Text style={[AppTextStyles.body2, styles.text]}>Voltar</Text>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the row as wide as its content; stretched, the empty space
 * beside the word would answer taps too.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { color: AppColors.cinzaTexto, marginLeft: 8 },
});
