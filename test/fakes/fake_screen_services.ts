import type { ReactNode } from 'react';

import type { ModalHandle, ModalNavigator } from '../../src/services/app_navigator';
import type { SoftKeyboard } from '../../src/services/soft_keyboard';

/** The keyboard's moves, in order. */
export class FakeKeyboard implements SoftKeyboard {
  readonly moves: ('hide' | 'show')[] = [];

  hide(): void {
    this.moves.push('hide');
  }

  show(): void {
    this.moves.push('show');
  }
}

export interface OpenedModal {
  kind: 'bottomSheet' | 'page';
  render: () => ReactNode;
  closed: boolean;
}

/** Sheets and modal pages opened by a view model; the test draws or closes them. */
export class FakeModalNavigator implements ModalNavigator {
  readonly opened: OpenedModal[] = [];

  get open(): OpenedModal[] {
    return this.opened.filter((modal) => !modal.closed);
  }

  showModalBottomSheet(render: () => ReactNode): ModalHandle {
    return this._open('bottomSheet', render);
  }

  showModalPage(render: () => ReactNode): ModalHandle {
    return this._open('page', render);
  }

  private _open(kind: OpenedModal['kind'], render: () => ReactNode): ModalHandle {
    const modal: OpenedModal = { kind, render, closed: false };
    this.opened.push(modal);
    return {
      close: () => {
        modal.closed = true;
      },
    };
  }
}
