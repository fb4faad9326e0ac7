import type { Database } from '../db';
import { UNEXPIRED_PRODUCTS_SQL } from '../users/entitlements';

export interface WatchableLesson {
  orderedpostpartid: number;
  postpartid: number;
  title: string;
  postid: number;
  course_title: string;
  postthumbnail: string;
  instructor_id: number;
  fullname: string;
  alias: string;
  profilepicture: string;
  occupationtitle: string;
  shortbio: string;
}

export interface LessonView {
  timecode: string;
  finished: number;
  timespent: number;
  dateupdated: number;
}

/** The lesson with its course and instructor, when it belongs to a course the student may watch now. */
export function findWatchableLesson(
  db: Database,
  userId: number,
  orderedpostpartid: number,
  now: number,
): WatchableLesson | undefined {
  return db
    .prepare(
      `SELECT l.orderedpostpartid, l.postpartid, l.title, c.postid, c.title AS course_title, c.postthumbnail,
              i.id AS instructor_id, i.fullname, i.alias, i.profilepicture, i.occupationtitle, i.shortbio
       FROM lessons l
       JOIN courses c ON c.postid = l.course_id
       JOIN instructors i ON i.id = c.creator_id
       WHERE l.orderedpostpartid = ? AND c.product_id IN (${UNEXPIRED_PRODUCTS_SQL})`,
    )
    .get(orderedpostpartid, userId, now) as WatchableLesson | undefined;
}

export function findLessonView(db: Database, userId: number, orderedpostpartid: number): LessonView | undefined {
  return db
    .prepare('SELECT timecode, finished, timespent, dateupdated FROM lesson_views WHERE user_id = ? AND orderedpostpartid = ?')
    .get(userId, orderedpostpartid) as LessonView | undefined;
}

/** Seconds watched of one lesson: all of it once finished, else up to its timecode. */
export function watchedSeconds(duration: number, view: { timecode: string | null; finished: number | null }): number {
  if (view.finished) return duration;
  const position = Number.parseFloat(view.timecode ?? '0');
  return Number.isFinite(position) ? Math.min(Math.max(position, 0), duration) : 0;
}

/**
 * The share of the course's running time the student has watched, in percent with one
 * decimal (e.g. 57.8); 0 for a course without lessons.
 */
export function courseProgress(db: Database, userId: number, postid: number): number {
  const lessons = db
    .prepare(
      `SELECT l.duration, v.timecode, v.finished
       FROM lessons l
       LEFT JOIN lesson_views v ON v.orderedpostpartid = l.orderedpostpartid AND v.user_id = ?
       WHERE l.course_id = ?`,
    )
    .all(userId, postid) as { duration: number; timecode: string | null; finished: number | null }[];
  const total = lessons.reduce((sum, lesson) => sum + lesson.duration, 0);
  if (total === 0) return 0;
  const watched = lessons.reduce((sum, lesson) => sum + watchedSeconds(lesson.duration, lesson), 0);
  return Math.round((watched / total) * 1000) / 10;
}
