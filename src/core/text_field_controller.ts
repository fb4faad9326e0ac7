import { ChangeNotifier } from './change_notifier';

/** The text of one field, owned by a view model and shown by `TextFormFieldWidget`. */
export class TextFieldController extends ChangeNotifier {
  override readonly urgent = true;
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  changeText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.changeText('');
  }
}
