import React, { type FC, type Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';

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
  /** The keys a tab list answers (tab_keys.ts); the row hands them to each of its tabs. */
  keyProps?: object;
  tabRef?: Ref<View>;
  /** Names the tab and, through it, the panel it shows. */
  nativeID?: string;
  /** The panel the tab shows. */
  controls?: string;
}

const ICON_SIZE = 24;

/** One tab of the playlist's menu: its icon above its title, lit while selected. */
export function PlaylistMenuItem({ selected, title, icon: Icon, size, onTap, keyProps, tabRef, nativeID, controls }: Props) {
  const tint = selected ? AppColors.rosa01 : AppColors.cinzaTexto;
  return (
    <Pressable
      ref={tabRef}
      onPress={onTap}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={title}
      nativeID={nativeID}
      aria-controls={controls}
      {...keyProps}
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
