import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../core/change_notifier';
import { useListenable } from '../core/use_view_model';
import { LoadingProgressWidget } from '../widgets/loading_progress_widget';

class LoadingOverlayState extends ChangeNotifier {
  visible = false;

  change(visible: boolean): void {
    this.visible = visible;
    this.notifyListeners();
  }
}

export const loadingOverlay = new LoadingOverlayState();

/**
 * Blocks the screen while an action waits for the backend. The overlay refuses the back
 * gesture: only `dismissLoading` takes it down.
 */
export class AppNavigator {
  loadingScreen(): void {
    loadingOverlay.change(true);
  }

  dismissLoading(): void {
    loadingOverlay.change(false);
  }
}

const ignoreBack = () => undefined;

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
