/*
 * Lays out a label beside a `CustomSwitch`. The caller owns the value: the line keeps no state and
 * passes `value` and `onTap` straight on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomSwitch } from './custom_switch';
import { AppColors } from '../core/themes/app_colors';
import { AppTextStyles } from '../core/themes/app_text_styles';

interface Props {
  label: string;
  value: boolean;
  onTap: () => void;
}

/** A dark framed line with a label and a switch at its end. */
export function ButtonSwitchWidget({ label, value, onTap }: Props) {
  // The line is a plain view, so a tap on the label does nothing; the label's text also names the
  // switch for screen readers.
  return (
    <View style={styles.line}>
      <Text style={[AppTextStyles.body3, styles.label]}>{label}</Text>
      <CustomSwitch value={value} onTap={onTap} accessibilityLabel={label} />
    </View>
  );
}

/**
 * `flex: 1` gives the label all the free width, which pushes the switch to the end.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.cinzaDetails,
    backgroundColor: AppColors.preto01,
  },
  label: { flex: 1, color: AppColors.cinzaTexto, marginRight: 16 },
});
