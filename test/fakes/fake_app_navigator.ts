/*
 * Stands in for the app's navigator in tests: overlay calls and opened modals become entries in
 * `events`, and each modal's render function is kept in `open` without being called here.
 */
import type { ReactNode } from 'react';

import type { AppNavigator, ModalHandle } from '../../src/services/app_navigator';

/** An `AppNavigator` that records what it was asked, and keeps what the modals would draw. */
export class FakeAppNavigator implements AppNavigator {
  readonly events: string[] = [];
  readonly open: { kind: 'bottomSheet' | 'page'; render: () => ReactNode; closed: boolean }[] = [];

  constructor(private readonly onEvent: (event: string) => void = () => undefined) {}

  loadingScreen(): void {
    this._record('overlay shown');
  }

  dismissLoading(): void {
    this._record('overlay dismissed');
  }

  showModalBottomSheet(render: () => ReactNode): ModalHandle {
    return this._show('bottomSheet', render);
  }

  showModalPage(render: () => ReactNode): ModalHandle {
    return this._show('page', render);
  }

  private _show(kind: 'bottomSheet' | 'page', render: () => ReactNode): ModalHandle {
    const entry = { kind, render, closed: false };
    // Stored before the event is recorded, so an `onEvent` callback already finds the modal in
    // `open`.
    this.open.push(entry);
    this._record(`${kind} opened`);
    // Closing only sets the flag: the entry stays in `open` and no event is recorded.
    return { close: () => void (entry.closed = true) };
  }

  private _record(event: string): void {
    this.events.push(event);
    this.onEvent(event);
  }
}
