export interface ListTileUserFields {
  /** First line: the instructor's alias. */
  name?: string;
  /** URL of the instructor's picture. */
  image?: string;
  /** Second line: the instructor's occupation title. */
  subtitle?: string;
}

/** The instructor line a course card can carry; built by the screens, never read from the backend. */
export class ListTileUser implements ListTileUserFields {
  readonly name?: string;
  readonly image?: string;
  readonly subtitle?: string;

  constructor({ name, image, subtitle }: ListTileUserFields = {}) {
    this.name = name;
    this.image = image;
    this.subtitle = subtitle;
  }
}
