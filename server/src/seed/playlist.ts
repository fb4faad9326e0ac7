import type { Database } from '../db';
import { FIRST_POSTID, SEED_COURSES, type SeedCourse } from './catalogue_data';
import { WELCOME_COURSE, WELCOME_POSTID, WELCOME_VARIANT } from './course_page_data';
import { courseLessons, insertLessons, insertLessonViews } from './lessons';

/** True when no lesson has a tag yet: a school seeded before its lessons had videos, tags and descriptions. */
export function playlistIsEmpty(db: Database): boolean {
  return db.prepare('SELECT 1 FROM lesson_tags LIMIT 1').get() === undefined;
}

/**
 * Gives the seeded courses still in the catalogue their current lessons (videos, pictures,
 * tags, descriptions) in place of the old ones, with the seeded watch history of those
 * courses. Runs inside the caller's transaction.
 */
export function seedPlaylist(db: Database, now: number): void {
  const seeded: { postid: number; variant: number; course: SeedCourse }[] = [
    ...SEED_COURSES.map((course, index) => ({ postid: FIRST_POSTID + index, variant: index, course })),
    { postid: WELCOME_POSTID, variant: WELCOME_VARIANT, course: WELCOME_COURSE },
  ];
  const exists = db.prepare('SELECT 1 FROM courses WHERE postid = ?');
  const rebuilt = new Set<number>();
  for (const { postid, variant, course } of seeded) {
    if (exists.get(postid) === undefined) continue;
    const lessons = courseLessons(postid, variant, course);
    db.prepare('DELETE FROM lessons WHERE course_id = ?').run(postid);
    insertLessons(db, postid, lessons);
    db.prepare('UPDATE courses SET contenttime = ? WHERE postid = ?').run(
      lessons.reduce((sum, lesson) => sum + lesson.duration, 0),
      postid,
    );
    rebuilt.add(postid);
  }
  insertLessonViews(db, now, rebuilt);
}
