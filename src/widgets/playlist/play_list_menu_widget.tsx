import React, { useState, type FC } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PlaylistMenuItem, type MenuItemSize } from './playlist_menu_item';
import { tabKeyProps } from './tab_keys';
import { AppColors } from '../../core/themes/app_colors';
import { AppImages } from '../../core/themes/app_images';
import { DeviceUtil } from '../../services/device';

export interface PlaylistMenuEntry {
  title: string;
  icon: FC<SvgProps>;
}

/** The playlist's four tabs, in the order of their indexes. */
export const menu: readonly PlaylistMenuEntry[] = [
  { title: 'AULAS', icon: AppImages.playlistPlay },
  { title: 'SOBRE A AULA', icon: AppImages.playlist },
  { title: 'COMENTARIOS', icon: AppImages.playlistChat },
  { title: 'CONFIGURAÇÕES', icon: AppImages.playlistSettings },
];

export const COMMENTS_TAB = 2;

/** The element ids that tie each tab to the panel it shows. */
export const playlistTabId = (index: number) => `playlist-tab-button-${index}`;
export const playlistTabPanelId = (index: number) => `playlist-tab-panel-${index}`;

const PHONE_TAB: MenuItemSize = { width: 110, height: 90 };
const TABLET_TAB_HEIGHT = 101;

/** A phone's tabs have a fixed width; a tablet's share the screen's width between them. */
export function menuItemSize(isPhone: boolean, screenWidth: number): MenuItemSize {
  return isPhone ? PHONE_TAB : { width: screenWidth / menu.length, height: TABLET_TAB_HEIGHT };
}

interface Props {
  selectedIndex: number;
  onMenuSelected: (index: number) => void;
}

/** The row of tabs under the player. */
export function PlayListMenuWidget({ selectedIndex, onMenuSelected }: Props) {
  const { width } = useWindowDimensions();
  const size = menuItemSize(DeviceUtil.isMobile, width);
  // The tabs as drawn, to move the focus to; filled by their refs.
  const [tabs] = useState(() => new Map<number, View | null>());
  // A key that reaches another tab selects it and takes the focus there.
  const moveTo = (index: number) => {
    onMenuSelected(index);
    tabs.get(index)?.focus();
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { height: size.height }]}
      accessibilityRole="tablist"
      testID="playlist-menu"
    >
      {menu.map((entry, index) => (
        <PlaylistMenuItem
          key={entry.title}
          selected={index === selectedIndex}
          title={entry.title}
          icon={entry.icon}
          size={size}
          onTap={() => onMenuSelected(index)}
          keyProps={tabKeyProps(index, menu.length, index === selectedIndex, moveTo, () => onMenuSelected(index))}
          tabRef={(tab) => {
            tabs.set(index, tab);
          }}
          nativeID={playlistTabId(index)}
          controls={playlistTabPanelId(index)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: AppColors.preto01 },
});
