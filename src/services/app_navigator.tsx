import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier } from '../core/change_notifier';
import { navigationApp } from '../core/navigation_app';
import { AppColors } from '../core/themes/app_colors';
import { useListenable } from '../core/use_view_model';
import { USE_NATIVE_DRIVER } from '../widgets/basic/native_driver';
import { LoadingProgressWidget } from '../widgets/loading_progress_widget';

class LoadingOverlayState extends ChangeNotifier {
  visible = false;

  change(visible: boolean): void {
    this.visible = visible;
    this.notifyListeners();
  }
}

export const loadingOverlay = new LoadingOverlayState();

/** An open bottom sheet or modal page; closing it twice does nothing. */
export interface ModalHandle {
  close(): void;
}

type ModalKind = 'bottomSheet' | 'page';

interface OpenModal {
  id: number;
  kind: ModalKind;
  render: () => ReactNode;
  handle: ModalHandle;
  /** The route the modal was opened over: when that route goes, the modal goes with it. */
  routeKey: string | undefined;
}

class ModalStack extends ChangeNotifier {
  entries: readonly OpenModal[] = [];
  private _nextId = 0;

  open(kind: ModalKind, render: () => ReactNode): ModalHandle {
    const id = this._nextId++;
    const handle: ModalHandle = { close: () => this._remove(id) };
    const routeKey = navigationApp.isReady() ? navigationApp.getCurrentRoute()?.key : undefined;
    this.entries = [...this.entries, { id, kind, render, handle, routeKey }];
    this.notifyListeners();
    return handle;
  }

  /** Closes the modals whose route was removed, as a reset to the login screen does. */
  dropOrphans(): void {
    const state = navigationApp.isReady() ? navigationApp.getRootState() : undefined;
    if (state === undefined) return;
    const live = new Set(state.routes.map((route) => route.key));
    const orphans = this.entries.filter((entry) => entry.routeKey !== undefined && !live.has(entry.routeKey));
    for (const orphan of orphans) orphan.handle.close();
  }

  private _remove(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }
}

export const modalStack = new ModalStack();

/** What view models need to open a modal (`AppNavigator` itself); tests pass a fake of it. */
export interface ModalNavigator {
  showModalBottomSheet(render: () => ReactNode): ModalHandle;
  showModalPage(render: () => ReactNode): ModalHandle;
}

/**
 * Blocks the screen while an action waits for the backend, and opens bottom sheets and modal
 * pages above every route. The loading overlay refuses the back gesture: only `dismissLoading`
 * takes it down.
 */
export class AppNavigator {
  loadingScreen(): void {
    loadingOverlay.change(true);
  }

  dismissLoading(): void {
    loadingOverlay.change(false);
  }

  /** A sheet with rounded top corners over a dimmed screen; a tap outside it or back closes it. */
  static showModalBottomSheet(render: () => ReactNode): ModalHandle {
    return modalStack.open('bottomSheet', render);
  }

  /** A full-screen page rising from the bottom; back closes it. */
  static showModalPage(render: () => ReactNode): ModalHandle {
    return modalStack.open('page', render);
  }
}

const ModalHandleContext = createContext<ModalHandle | null>(null);

/** The sheet or modal page the caller is drawn in, or null outside of one. */
export function useModalHandle(): ModalHandle | null {
  return useContext(ModalHandleContext);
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
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheetSurface: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: AppColors.cinza01,
  },
  page: { flex: 1, backgroundColor: AppColors.cinza01 },
});
