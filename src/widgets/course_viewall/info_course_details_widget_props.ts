/*
 * Holds the props, sizes and row split behind the course facts.
 */
import type { CourseDetails } from '../../models/course/course_details/course_details';

export interface InfoCourseDetailsProps {
  details: CourseDetails[];
}

export const ICON_SIZE = 23;
export const DOT_SIZE = 6;
const PER_ROW_ON_LARGE_TABLETS = 2;

/** The details two by two, as large tablets show them. */
export function rowsOf(details: CourseDetails[]): CourseDetails[][] {
  const rows: CourseDetails[][] = [];
  // Order is kept and slice stops at the end: five details give rows of 2, 2 and 1, none gives no
  // rows.
  for (let i = 0; i < details.length; i += PER_ROW_ON_LARGE_TABLETS) rows.push(details.slice(i, i + PER_ROW_ON_LARGE_TABLETS));
  return rows;
}
