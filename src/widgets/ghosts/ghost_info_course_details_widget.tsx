/*
 * Draws four rows, each a square with two bars beside it, inside one outer shimmer; the inner
 * boxes take their own grey so that they show against it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicShimmerWidget as ShimmerBox } from '../basic/basic_shimmer_widget';
import { BasicShimmerWidget as ShimmerAround } from '../basic_shimmer_widget';
import { AppColors } from '../../core/themes/app_colors';

/** Stands in for the course facts box of the course page. */
export function GhostInfoCourseDetailsWidget() {
  return (
    <ShimmerAround
      testID="ghost-info-course-details"
      child={
        <View style={styles.box}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.row}>
              <ShimmerBox height={23} width={23} color={AppColors.cinza03} />
              <View style={styles.lines}>
                <ShimmerBox height={8} width={168} color={AppColors.cinza03} />
                <View style={styles.gap}>
                  <ShimmerBox height={8} width={143} color={AppColors.cinza03} />
                </View>
              </View>
            </View>
          ))}
        </View>
      }
    />
  );
}

/**
 * The fixed height decides the space between rows: 243 less 48 of padding leaves 195, four rows of
 * 8 + 8 + 8 = 24 take 96, and space-between shares the other 99 as three gaps of 33. A fifth row
 * or taller bars would shrink those gaps.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 243, paddingHorizontal: 24, paddingVertical: 24, justifyContent: 'space-between', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: 16 },
  gap: { marginTop: 8 },
});
