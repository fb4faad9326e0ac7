/*
 * Draws six tiles in a horizontal strip, each an outer shimmer around a round icon and a name bar
 * in a second grey.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasicShimmerWidget as ShimmerBox } from '../basic/basic_shimmer_widget';
import { BasicShimmerWidget as ShimmerAround } from '../basic_shimmer_widget';
import { AppColors } from '../../core/themes/app_colors';

/** Stands in for the software row of the course page. */
export function GhostSoftwareWidget() {
  // A horizontal scroll view lets the tiles keep their width and run past the edge, 6 × 88 + 5 ×
  // 16 = 608 in all, while scrollEnabled={false} stops the user from dragging a placeholder.
  return (
    <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={styles.row} testID="ghost-software">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={[styles.slot, i > 0 ? styles.gap : undefined]}>
          <ShimmerAround
            radius={12}
            child={
              <View style={styles.tile}>
                <ShimmerBox height={36} width={36} radius={18} color={AppColors.cinza03} />
                <View style={styles.name}>
                  <ShimmerBox height={8} width={56} color={AppColors.cinza03} />
                </View>
              </View>
            }
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The row and slot heights must agree: each slot centres its 88-high tile in 112, which leaves 12
 * above and below.
 */
const styles = StyleSheet.create({
  row: { height: 112 },
  slot: { height: 112, justifyContent: 'center' },
  gap: { marginLeft: 16 },
  tile: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 10 },
});
