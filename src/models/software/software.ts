/** A chip of the course page's software row. */
export interface Software {
  /** Image URL of the chip; none when the tag's picture has no address. */
  icon?: string;
  name: string;
}
