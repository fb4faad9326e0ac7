import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationApp } from '../core/navigation_app';
import { AppColors } from '../core/themes/app_colors';
import { useListenable } from '../core/use_view_model';
import { modalStack, type ModalHandle, type OpenModal } from '../services/app_navigator';
import { USE_NATIVE_DRIVER } from './basic/native_driver';

const ModalHandleContext = createContext<ModalHandle | null>(null);

const ModalTitleContext = createContext<string | undefined>(undefined);

/** The sheet or modal page the caller is drawn in, or null outside of one. */
export function useModalHandle(): ModalHandle | null {
  return useContext(ModalHandleContext);
}

/**
 * The id the sheet or page's title text takes (`nativeID`): assistive technology names the
 * dialog after it. Undefined outside of a sheet or page.
 */
export function useModalTitleId(): string | undefined {
  return useContext(ModalTitleContext);
}

const titleIdOf = (entry: OpenModal) => `modal-title-${entry.id}`;

function ModalContent({ entry }: { entry: OpenModal }) {
  return (
    <ModalHandleContext.Provider value={entry.handle}>
      <ModalTitleContext.Provider value={titleIdOf(entry)}>{entry.render()}</ModalTitleContext.Provider>
    </ModalHandleContext.Provider>
  );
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
    <Modal transparent animationType="fade" visible onRequestClose={entry.handle.close} statusBarTranslucent aria-labelledby={titleIdOf(entry)}>
      <View style={styles.sheetSurface}>
        {/* The sheet comes first, so that it takes the focus as it opens; it is drawn over the backdrop. */}
        <Animated.View style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY }] }]} testID="modal-bottom-sheet">
          <ModalContent entry={entry} />
        </Animated.View>
        <Pressable style={StyleSheet.absoluteFill} onPress={entry.handle.close} testID="modal-backdrop" accessible={false} focusable={false} />
      </View>
    </Modal>
  );
}

function ModalPage({ entry }: { entry: OpenModal }) {
  const insets = useSafeAreaInsets();
  return (
    <Modal animationType="slide" visible onRequestClose={entry.handle.close} statusBarTranslucent aria-labelledby={titleIdOf(entry)}>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="modal-page">
        <ModalContent entry={entry} />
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
    zIndex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.cinza01,
  },
  page: { flex: 1, backgroundColor: AppColors.cinza01 },
});
