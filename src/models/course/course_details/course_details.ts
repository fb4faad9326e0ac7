/** One line of the course page's details box. */
export interface CourseDetails {
  title: string;
  /** Asset path of the line's SVG picture. */
  icon: string;
  values: string[];
  /** Whether a dot goes before each value. */
  bulleted: boolean;
}
