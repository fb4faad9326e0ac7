/*
 * Joins a student's lesson views to the lesson, its course and the course's creator in a single
 * query, so that one row holds everything needed to list it.
 */
import type { Database } from '../db';

export interface WatchedLesson {
  orderedpostpartid: number;
  lesson_title: string;
  thumbnail: string;
  postid: number;
  course_title: string;
  creator: string;
}

/** Every lesson the student has watched, the most recently watched first. */
export function watchHistory(db: Database, userId: number): WatchedLesson[] {
  // Inner joins drop a view whose lesson, course or instructor row is missing.
  return db
    .prepare(
      `SELECT l.orderedpostpartid, l.title AS lesson_title, l.thumbnail, c.postid, c.title AS course_title,
              i.fullname AS creator
       FROM lesson_views v
       JOIN lessons l ON l.orderedpostpartid = v.orderedpostpartid
       JOIN courses c ON c.postid = l.course_id
       JOIN instructors i ON i.id = c.creator_id
       WHERE v.user_id = ?
       ORDER BY v.dateupdated DESC, v.orderedpostpartid DESC`,
    )
    .all(userId) as WatchedLesson[];
}
