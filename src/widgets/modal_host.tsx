import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationApp } from '../core/navigation_app';
import { AppColors } from '../core/themes/app_colors';
import { useListenable } from '../core/use_view_model';
import { modalStack, type ModalHandle, type OpenModal } from '../services/app_navigator';
import { USE_NATIVE_DRIVER } from './basic/native_driver';

const ModalHandleContext = createContext<ModalHandle | null>(null);

/** The sheet or modal page the caller is drawn in, or null outside of one. */
export function useModalHandle(): ModalHandle | null {
  return useContext(ModalHandleContext);
}

const SHEET_RISE = 320;
const SHEET_RISE_MS = 250;

function BottomSheet({ entry }: { entry: OpenModal }) {
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 1, duration: SHEET_RISE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [SHEET_RISE, 0] });
  return (
    <Modal transparent animationType="fade" visible onRequestClose={entry.handle.close} statusBarTranslucent>
      <View style={styles.sheetSurface}>
        <Pressable style={StyleSheet.absoluteFill} onPress={entry.handle.close} testID="modal-backdrop" accessible={false} />
        <Animated.View
          style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}
          testID="modal-bottom-sheet"
        >
          <ModalHandleContext.Provider value={entry.handle}>{entry.render()}</ModalHandleContext.Provider>
        </Animated.View>
      </View>
    </Modal>
  );
}

function ModalPage({ entry }: { entry: OpenModal }) {
  const insets = useSafeAreaInsets();
  return (
    <Modal animationType="slide" visible onRequestClose={entry.handle.close} statusBarTranslucent>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="modal-page">
        <ModalHandleContext.Provider value={entry.handle}>{entry.render()}</ModalHandleContext.Provider>
      </View>
    </Modal>
  );
}

/** Draws the open bottom sheets and modal pages, the latest on top. */
export function ModalHost() {
  useListenable(modalStack);
  useEffect(() => navigationApp.addListener('state', () => modalStack.dropOrphans()), []);
  return (
    <>
      {modalStack.entries.map((entry) =>
        entry.kind === 'bottomSheet' ? <BottomSheet key={entry.id} entry={entry} /> : <ModalPage key={entry.id} entry={entry} />,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  sheetSurface: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.cinza01,
  },
  page: { flex: 1, backgroundColor: AppColors.cinza01 },
});
