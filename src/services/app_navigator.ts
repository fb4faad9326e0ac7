import type { ReactNode } from 'react';

import { ChangeNotifier } from '../core/change_notifier';
import { navigationApp } from '../core/navigation_app';

class LoadingOverlayState extends ChangeNotifier {
  // The overlay shows and goes at once: left waiting behind the next screen's interruptible
  // updates, its ring would keep turning over that screen, and each turn would hold those
  // updates back.
  override readonly urgent = true;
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

export type ModalKind = 'bottomSheet' | 'page';

export interface OpenModal {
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

/**
 * Blocks the screen while an action waits for the backend, and opens bottom sheets and modal
 * pages above every route. The loading overlay refuses the back gesture: only `dismissLoading`
 * takes it down. Every instance drives the same overlay and modal stack, drawn by
 * `LoadingOverlayHost` and `ModalHost` (widgets/); view models make one per action through an
 * `AppNavigatorFactory`, which tests replace.
 */
export class AppNavigator {
  loadingScreen(): void {
    loadingOverlay.change(true);
  }

  dismissLoading(): void {
    loadingOverlay.change(false);
  }

  /** A sheet with rounded top corners over a dimmed screen; a tap outside it or back closes it. */
  showModalBottomSheet(render: () => ReactNode): ModalHandle {
    return modalStack.open('bottomSheet', render);
  }

  /** A full-screen page rising from the bottom; back closes it. */
  showModalPage(render: () => ReactNode): ModalHandle {
    return modalStack.open('page', render);
  }
}

export type AppNavigatorFactory = () => AppNavigator;

export const newAppNavigator: AppNavigatorFactory = () => new AppNavigator();
