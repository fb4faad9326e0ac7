import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../core/change_notifier';
import { useListenable } from '../core/use_view_model';
import { AppTextStyles } from '../core/themes/app_text_styles';

const TOAST_DURATION_MS = 2000;

class ToastState extends ChangeNotifier {
  isVisible = false;
  message = '';

  change(visible: boolean, message = this.message): void {
    this.isVisible = visible;
    this.message = message;
    this.notifyListeners();
  }
}

const toastState = new ToastState();

/**
 * One short message over the screen at a time. A toast's two seconds remove whatever toast is
 * showing when they end, so a second toast shown soon after the first goes with the first's timer.
 */
export const Toast = {
  get isVisible(): boolean {
    return toastState.isVisible;
  },

  get message(): string {
    return toastState.message;
  },

  show(message: string): void {
    Toast.dismiss();
    toastState.change(true, message);
    setTimeout(Toast.dismiss, TOAST_DURATION_MS);
  },

  dismiss(): void {
    if (toastState.isVisible) toastState.change(false);
  },
};

export function ToastHost() {
  useListenable(toastState);
  if (!toastState.isVisible) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.box} accessibilityRole="alert" testID="toast">
        <Text style={[AppTextStyles.smallText, styles.text]}>{toastState.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  box: { marginHorizontal: 20, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: '#F3F3F3' },
  text: { color: 'rgba(0,0,0,0.87)' },
});
