/*
 * Draws a user as one row: a round picture with a gradient badge on its lower edge, and two
 * single-line texts beside it. The flag isSmall goes through listTileMetrics to choose the sizes
 * and text scale, and also picks the row's test id. Styles that do not depend on the size stay in
 * the style sheet, while measured ones are built during render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import IconPro from '../../../assets/geral/icon_pro.svg';
import { AppColors } from '../../core/themes/app_colors';
import { AppGradients } from '../../core/themes/app_gradients';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { LinearGradientBox } from '../linear_gradient_box';
import { NetworkImage } from '../basic/network_image';
import { hasPicture, listTileMetrics, listTileTestID, scaled, type ListTileUserProps } from './list_tile_user_widget_props';

/** The instructor of a course: round picture with a PRO badge, alias and occupation on one line each. */
export function ListTileUserWidget({ user, isSmall }: ListTileUserProps) {
  const m = listTileMetrics(isSmall);
  const picture = { width: m.picture, height: m.picture, borderRadius: m.picture / 2 };
  // The box is half a badge taller than the picture, 46 + 13 / 2 = 52.5, so a badge at its bottom
  // hangs half below the circle; left (46 - 30) / 2 = 8 centres it.
  return (
    <View style={styles.row} testID={listTileTestID(isSmall)}>
      <View style={{ width: m.picture, height: m.picture + m.badgeHeight / 2 }}>
        {hasPicture(user) ? (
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
        <Text style={scaled(AppTextStyles.h5, m.textScale)} numberOfLines={1} ellipsizeMode="tail">
          {user.name ?? ''}
        </Text>
        <Text style={[scaled(AppTextStyles.body2, m.textScale), styles.subtitle]} numberOfLines={1} ellipsizeMode="tail">
          {user.subtitle ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * With minWidth 0 the text column can shrink below its content, so a long name ends in an ellipsis
 * instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { backgroundColor: AppColors.cinza03 },
  clip: { overflow: 'hidden' },
  badge: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, minWidth: 0 },
  subtitle: { color: AppColors.cinzaTexto },
});
