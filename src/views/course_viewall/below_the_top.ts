import { startTransition, useLayoutEffect, useState } from 'react';

import type { CourseViewAll } from '../../models/course/course_viewall/course_view_all';

/** What the course page draws below its top (the cover, the button and the facts). */
export type BelowTheTop = 'nothing' | 'skeleton' | 'course';

const SKELETON = 'skeleton';

/**
 * The page's top is drawn in the update that brings it (the tap's long task, the course's
 * answer); what lies below it follows in an interruptible update once the top is on screen. So the
 * course's request leaves without waiting for the whole skeleton, and the facts show without
 * waiting for the description, the software, the instructor and the other courses.
 *
 * `course` is the course shown, or undefined while it loads. When the window shows some of what
 * lies below the top (a tablet's), it is drawn with the top, so that no part of the window waits;
 * `withTheTop` stays the same for the life of the page.
 */
export function useBelowTheTop(course: CourseViewAll | undefined, withTheTop: boolean): BelowTheTop {
  // What was last drawn below: nothing yet, the skeleton or a course (also one since replaced).
  const [drawn, setDrawn] = useState<CourseViewAll | typeof SKELETON | undefined>(undefined);
  const shown: BelowTheTop = drawn === undefined ? 'nothing' : course !== undefined && drawn === course ? 'course' : 'skeleton';
  const wanted: BelowTheTop = course === undefined ? 'skeleton' : 'course';
  // Asked after every commit, as home's later rows are: the update stays interruptible.
  useLayoutEffect(() => {
    if (!withTheTop && shown !== wanted) startTransition(() => setDrawn(course ?? SKELETON));
  });
  return withTheTop ? wanted : shown;
}
