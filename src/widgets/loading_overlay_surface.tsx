/*
 * Draws the half-transparent black layer, 54% opaque, that fills its parent and centres the
 * loading ring; its label is what a screen reader announces.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingProgressWidget } from './loading_progress_widget';

/** The dimmed page with the ring at its centre. */
export function LoadingOverlaySurface() {
  return (
    <View style={styles.surface} testID="loading-overlay" accessibilityLabel="Carregando">
      <LoadingProgressWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
});
