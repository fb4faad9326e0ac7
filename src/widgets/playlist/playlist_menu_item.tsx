import React, { type FC } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { spaceKeyPress } from '../basic/space_key_press';

export interface MenuItemSize {
  width: number;
  height: number;
}

interface Props {
  selected: boolean;
  title: string;
  icon: FC<SvgProps>;
  size: MenuItemSize;
  onTap: () => void;
}

const ICON_SIZE = 24;

/** One tab of the playlist's menu: its icon above its title, lit while selected. */
export function PlaylistMenuItem({ selected, title, icon: Icon, size, onTap }: Props) {
  const tint = selected ? AppColors.rosa01 : AppColors.cinzaTexto;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={title}
      {...spaceKeyPress(onTap)}
      style={[styles.tab, size, { backgroundColor: selected ? AppColors.cinza01 : AppColors.preto01 }]}
    >
      <Icon width={ICON_SIZE} height={ICON_SIZE} color={tint} />
      <Text style={[AppTextStyles.smallText2, styles.title, { color: selected ? AppColors.branco : AppColors.cinzaTexto }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8 },
});
