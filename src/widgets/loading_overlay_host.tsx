import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useListenable } from '../core/use_view_model';
import { loadingOverlay } from '../services/app_navigator';
import { LoadingProgressWidget } from './loading_progress_widget';

const ignoreBack = () => undefined;

/** The loading overlay of `AppNavigator.loadingScreen`, above every route. */
export function LoadingOverlayHost() {
  useListenable(loadingOverlay);
  if (!loadingOverlay.visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={styles.surface} testID="loading-overlay" accessibilityLabel="Carregando">
        <LoadingProgressWidget />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
});
