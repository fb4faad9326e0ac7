import { Keyboard } from 'react-native';

/** A text field the keyboard can be brought up for. */
export interface KeyboardField {
  focus(): void;
}

/** The on-screen keyboard, as the comment thread opens and closes it. */
export interface SoftKeyboard {
  hide(): void;
  /** Brings the keyboard up for the field attached last. */
  show(): void;
}

/**
 * The device keyboard. A keyboard only comes up for a field, so the screen attaches the field
 * that typing goes to (the comment entry) and `show` focuses it.
 */
export class DeviceKeyboard implements SoftKeyboard {
  private _field: KeyboardField | null = null;

  /** Attaches the field `show` focuses; the returned function detaches it again. */
  attachField(field: KeyboardField): () => void {
    this._field = field;
    return () => {
      if (this._field === field) this._field = null;
    };
  }

  hide(): void {
    Keyboard.dismiss();
  }

  show(): void {
    this._field?.focus();
  }
}

export const softKeyboard = new DeviceKeyboard();
