/** A text field as its focus is moved from outside. */
export interface FocusableField {
  focus(): void;
  blur(): void;
}

/** The keyboard focus of one text field; the view attaches the field when it is drawn. */
export class FocusNode {
  private _field: FocusableField | null = null;

  readonly attach = (field: FocusableField | null): void => {
    this._field = field;
  };

  requestFocus(): void {
    this._field?.focus();
  }

  /** Takes the focus away from the field, which closes the keyboard. */
  unfocus(): void {
    this._field?.blur();
  }
}
