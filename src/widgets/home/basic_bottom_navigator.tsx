/*
 * Draws one tab per entry of a fixed list and keeps no state of its own. The caller passes the
 * current index and gets the tapped one back through onTap, so the highlight moves only when the
 * caller passes a new index.
 */
import React, { type FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import HomeIcon from '../../../assets/home/home_icon.svg';
import SearchIcon from '../../../assets/home/search_icon.svg';
import { AppColors } from '../../core/themes/app_colors';

interface Entry {
  icon: FC<SvgProps>;
  label: string;
}

/**
 * An entry's position is the index that is compared, reported and put in the test id, so
 * reordering the list changes what the caller receives. Labels double as React keys and must stay
 * unique.
 */
const ENTRIES: readonly Entry[] = [
  { icon: HomeIcon, label: 'Início' },
  { icon: SearchIcon, label: 'Pesquisa' },
];

interface Props {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The home screen's bottom bar: one icon per page, the current one in pink. */
export function BasicBottomNavigator({ currentIndex, onTap }: Props) {
  // Padding by the bottom inset lifts the icons above the system's gesture area while the bar's
  // background still fills it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {ENTRIES.map(({ icon: Icon, label }, index) => {
        const current = index === currentIndex;
        return (
          <Pressable
            key={label}
            onPress={() => onTap(index)}
            style={styles.entry}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: current }}
            testID={`bottom-nav-${index}`}
          >
            <Icon width={24} height={24} color={current ? AppColors.rosa01 : AppColors.cinzaTexto} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.preto01,
    borderTopWidth: 1,
    borderTopColor: AppColors.cinzaDetails,
  },
  entry: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
});
