import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';

interface Props {
  leading: ReactNode;
  middle: ReactNode;
  trailing: ReactNode;
  onTap?: () => void;
  /** Told to assistive technology: whether the module below the header is open. */
  expanded?: boolean;
  accessibilityLabel?: string;
}

export const MODULE_HEADER_HEIGHT = 56;

/** The dark header row of a module, shared by real modules and their placeholders. */
export function BasicModuleItemWidget({ leading, middle, trailing, onTap, expanded, accessibilityLabel }: Props) {
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      // A placeholder header is no control yet: nothing to name, press or reach.
      accessible={onTap !== undefined}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      aria-expanded={expanded}
      accessibilityLabel={accessibilityLabel}
      style={styles.row}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={styles.trailing}>{trailing}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: MODULE_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: AppColors.preto01,
  },
  leading: { marginRight: 12 },
  middle: { flex: 1, marginRight: 12 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});
