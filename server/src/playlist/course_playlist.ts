import type { Database } from '../db';
import { watchedSeconds } from '../catalogue/lessons';
import type { TagRow } from '../catalogue/tags';
import { UNEXPIRED_PRODUCTS_SQL } from '../users/entitlements';

/** A lesson with the student's own view of it (the view columns are null when never watched). */
export interface PlaylistLessonRow {
  orderedpostpartid: number;
  postpartid: number;
  course_id: number;
  groupname: string;
  position: number;
  title: string;
  description: string;
  duration: number;
  thumbnail: string;
  content: string;
  video_ready: number;
  timecode: string | null;
  finished: number | null;
  timespent: number | null;
  dateupdated: number | null;
}

const LESSON_COLUMNS = `l.orderedpostpartid, l.postpartid, l.course_id, l.groupname, l.position, l.title, l.description,
  l.duration, l.thumbnail, l.content, l.video_ready, v.timecode, v.finished, v.timespent, v.dateupdated`;

/** The course, when the student may watch it now. */
export function findWatchableCourse(
  db: Database,
  userId: number,
  postid: number,
  now: number,
): { postid: number; title: string } | undefined {
  return db
    .prepare(`SELECT postid, title FROM courses WHERE postid = ? AND product_id IN (${UNEXPIRED_PRODUCTS_SQL})`)
    .get(postid, userId, now) as { postid: number; title: string } | undefined;
}

export function countLessons(db: Database, postid: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM lessons WHERE course_id = ?').get(postid) as { n: number }).n;
}

/** The course's lessons in their order; `page` from 1, or every lesson when `page` is null. */
export function lessonsOfCourse(
  db: Database,
  userId: number,
  postid: number,
  page: { page: number; perpage: number } | null,
): PlaylistLessonRow[] {
  const sql = `SELECT ${LESSON_COLUMNS}
    FROM lessons l
    LEFT JOIN lesson_views v ON v.orderedpostpartid = l.orderedpostpartid AND v.user_id = ?
    WHERE l.course_id = ?
    ORDER BY l.position, l.orderedpostpartid`;
  if (page === null) return db.prepare(sql).all(userId, postid) as PlaylistLessonRow[];
  return db
    .prepare(`${sql} LIMIT ? OFFSET ?`)
    .all(userId, postid, page.perpage, (page.page - 1) * page.perpage) as PlaylistLessonRow[];
}

/**
 * Where the student starts in the course: the lesson watched most recently, else its first
 * lesson; undefined for a course without lessons.
 */
export function startingLesson(db: Database, userId: number, postid: number): PlaylistLessonRow | undefined {
  const watched = db
    .prepare(
      `SELECT ${LESSON_COLUMNS}
       FROM lesson_views v
       JOIN lessons l ON l.orderedpostpartid = v.orderedpostpartid
       WHERE v.user_id = ? AND l.course_id = ?
       ORDER BY v.dateupdated DESC, v.orderedpostpartid DESC
       LIMIT 1`,
    )
    .get(userId, postid) as PlaylistLessonRow | undefined;
  return watched ?? lessonsOfCourse(db, userId, postid, { page: 1, perpage: 1 })[0];
}

/** The lesson's own row with the student's view, whatever the course (callers check access). */
export function findLessonRow(db: Database, userId: number, orderedpostpartid: number): PlaylistLessonRow | undefined {
  return db
    .prepare(
      `SELECT ${LESSON_COLUMNS}
       FROM lessons l
       LEFT JOIN lesson_views v ON v.orderedpostpartid = l.orderedpostpartid AND v.user_id = ?
       WHERE l.orderedpostpartid = ?`,
    )
    .get(userId, orderedpostpartid) as PlaylistLessonRow | undefined;
}

export function tagsOfLesson(db: Database, orderedpostpartid: number): TagRow[] {
  return db
    .prepare(
      `SELECT t.id, t.name, t.hometag, t.position, t.tagtype, t.mediaitem
       FROM lesson_tags lt JOIN tags t ON t.id = lt.tag_id
       WHERE lt.orderedpostpartid = ?
       ORDER BY lt.position`,
    )
    .all(orderedpostpartid) as TagRow[];
}

/** How many students have watched the lesson. */
export function countViewers(db: Database, orderedpostpartid: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM lesson_views WHERE orderedpostpartid = ?').get(orderedpostpartid) as { n: number })
    .n;
}

/** How much of the lesson the student has watched, in whole percent: 100 once finished. */
export function lessonProgressPercent(lesson: Pick<PlaylistLessonRow, 'duration' | 'timecode' | 'finished'>): number {
  if (lesson.finished) return 100;
  if (lesson.timecode === null || lesson.duration <= 0) return 0;
  return Math.floor((watchedSeconds(lesson.duration, lesson) / lesson.duration) * 100);
}

/** The video id a lesson's `content` (`["<video id>", <seconds>]`) names. */
export function videoIdOf(content: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(content);
    return Array.isArray(parsed) && typeof parsed[0] === 'string' ? parsed[0] : undefined;
  } catch {
    return undefined;
  }
}
