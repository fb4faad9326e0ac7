/*
 * Draws a course's instructor from one of two fixed sets of measurements. isSmall picks the set,
 * and the picture, badge, spacing and text sizes are all derived from it, so a change of
 * proportions belongs in the constants. The component keeps no state; a missing picture becomes a
 * plain circle and a missing name or subtitle an empty line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import IconPro from '../../../assets/geral/icon_pro.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { ListTileUser } from '../../models/list_tile_user/list_tile_user';
import { LinearGradientBox } from '../linear_gradient_box';
import { NetworkImage } from '../basic/network_image';

interface Props {
  user: ListTileUser;
  /** The smaller line a card shows above its progress bar. */
  isSmall: boolean;
}

interface Metrics {
  picture: number;
  /**
   * The PRO icon is drawn 8 narrower and 4 lower than its badge, so the badge has to stay larger
   * than that: 30 by 13 leaves 22 by 9.
   */
  badgeWidth: number;
  badgeHeight: number;
  gap: number;
  /** How much of the text styles' size the line keeps. */
  textScale: number;
}

/**
 * The box around the picture is 46 + 13 / 2 = 52.5 high, so the badge at its bottom lies half over
 * the picture, and (46 - 30) / 2 = 8 from the left centres it.
 */
const LARGE: Metrics = { picture: 46, badgeWidth: 30, badgeHeight: 13, gap: 12, textScale: 1 };
const SMALL: Metrics = { picture: 32, badgeWidth: 24, badgeHeight: 10, gap: 8, textScale: 0.8 };

/**
 * Scales size and line height together to keep their ratio. It returns just these two, so it has
 * to follow the full text style in the style array to override it.
 */
function scaled(style: { fontSize: number; lineHeight: number }, scale: number) {
  return { fontSize: style.fontSize * scale, lineHeight: style.lineHeight * scale };
}

/** The instructor of a course: round picture with a PRO badge, alias and occupation on one line each. */
export function ListTileUserWidget({ user, isSmall }: Props) {
  const m = isSmall ? SMALL : LARGE;
  const picture = { width: m.picture, height: m.picture, borderRadius: m.picture / 2 };
  // An empty address counts as no picture, so NetworkImage is never mounted without one.
  const hasPicture = user.image !== undefined && user.image.length > 0;
  return (
    <View style={styles.row} testID={isSmall ? 'list-tile-user-small' : 'list-tile-user'}>
      <View style={{ width: m.picture, height: m.picture + m.badgeHeight / 2 }}>
        {hasPicture ? (
          <View style={[picture, styles.picture, styles.clip]}>
            <NetworkImage uri={user.image ?? ''} width={m.picture} height={m.picture} fit="cover" testID="list-tile-user-picture" />
          </View>
        ) : (
          <View style={[picture, styles.picture]} testID="list-tile-user-no-picture" />
        )}
        <LinearGradientBox
          gradient={AppGradients.rosaRoxo01}
          style={[
            styles.badge,
            { width: m.badgeWidth, height: m.badgeHeight, borderRadius: m.badgeHeight / 2, left: (m.picture - m.badgeWidth) / 2 },
          ]}
        >
          <IconPro width={m.badgeWidth - 8} height={m.badgeHeight - 4} />
        </LinearGradientBox>
      </View>
      <View style={[styles.lines, { marginLeft: m.gap }]}>
        <Text style={[AppTextStyles.h5, scaled(AppTextStyles.h5, m.textScale)]} numberOfLines={1} ellipsizeMode="tail">
          {user.name ?? ''}
        </Text>
        <Text style={[AppTextStyles.body2, scaled(AppTextStyles.body2, m.textScale), styles.subtitle]} numberOfLines={1} ellipsizeMode="tail">
          {user.subtitle ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The lines take the width left beside the picture, and minWidth 0 lets them shrink below their
 * text's width so that long names end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { backgroundColor: AppColors.cinza03 },
  clip: { overflow: 'hidden' },
  badge: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, minWidth: 0 },
  subtitle: { color: AppColors.cinzaTexto },
});
