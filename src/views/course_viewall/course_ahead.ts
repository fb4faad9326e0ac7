import { AnswersAhead } from '../../core/answers_ahead';
import { routeCodeWanted } from '../../core/made_ahead';
import type { CourseViewAll } from '../../models/course/course_viewall/course_view_all';
import { ToviraAPI } from '../../services/graphql/tovira_api';
import type { ResultLR } from '../../services/result_lr';

/** A course asked longer ago than this is asked again rather than shown. */
const KEEP_MS = 5000;
/** A pointer crossing a row of cards keeps only the last few it passed over. */
const MOST_KEPT = 4;

let api: ToviraAPI | undefined;

/** The courses a tap on their card may open, asked as the pointer or the finger reaches the card. */
export const coursesAhead = new AnswersAhead<number, ResultLR<string, CourseViewAll>>(
  (postid) => (api ??= new ToviraAPI()).getInfoCourse(postid),
  (result) => result.isRight,
  { keepMs: KEEP_MS, most: MOST_KEPT },
);

/**
 * Starts asking for the course a tap on its card would open, and for the course page's code if it
 * is not there yet: the page takes the answer, and the tap waits a moment for both.
 */
export function askCourseAhead(postid: number): void {
  coursesAhead.ask(postid);
  routeCodeWanted('course_page');
}
