export interface TextSelection {
  start: number;
  end: number;
}

/** The text of the entry field and where its cursor stands; the field draws what it holds. */
export class EntryTextController {
  text = '';
  /** Set when the text was put in from outside, with the cursor after its last character. */
  selection: TextSelection | undefined;

  /** Puts a text into the field with the cursor after its last character. */
  setText(text: string): void {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
  }

  /** Takes what the student typed; the field keeps its own cursor. */
  typed(text: string): void {
    this.text = text;
    this.selection = undefined;
  }

  clear(): void {
    this.setText('');
  }
}
