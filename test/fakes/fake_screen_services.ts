/*
 * Records the order in which the code under test hides and shows the keyboard.
 */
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
