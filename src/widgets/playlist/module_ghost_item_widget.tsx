import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicModuleItemWidget } from './basic_module_item_widget';
import { BasicShimmerWidget } from '../basic/basic_shimmer_widget';

/** A module header still to come: a circle, a bar across the middle and a short bar at the end. */
export function ModuleGhostItemWidget() {
  return (
    <View style={styles.card} testID="module-ghost">
      <BasicModuleItemWidget
        leading={<BasicShimmerWidget width={24} height={24} radius={12} />}
        middle={<BasicShimmerWidget width={Infinity} height={14} radius={4} />}
        trailing={<BasicShimmerWidget width={60} height={14} radius={4} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12 },
});
