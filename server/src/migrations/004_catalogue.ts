/*
 * Creates the course catalogue and the record of what each student has watched. A course names one
 * instructor, carries tags through course_tags and owns its lessons, while lesson_views ties a
 * user from the first migration to a lesson. With foreign keys enforced, deleting a course takes
 * its lessons and their views with it, but an instructor whom a course still names cannot be
 * deleted.
 */
import type { Database } from '../db';

// Picture columns hold paths under the media folder (e.g. "courses/pintura_1_cover.jpg");
// answers turn them into absolute URLs. Times are milliseconds since the epoch.
export function up(db: Database): void {
  // A student has one lesson_views row per lesson, so later progress has to update that row. Views
  // refer to a lesson by orderedpostpartid, although postpartid is unique as well. Lesson
  // positions may repeat within a course, which is why lessonsOfCourse also sorts by
  // orderedpostpartid. A course's product_id has no foreign key; findWatchableCourse matches it
  // against the student's unexpired products.
  db.exec(`
    CREATE TABLE instructors (
      id INTEGER PRIMARY KEY,
      fullname TEXT NOT NULL,
      alias TEXT NOT NULL,
      profilepicture TEXT NOT NULL DEFAULT '',
      occupationtitle TEXT NOT NULL DEFAULT '',
      shortbio TEXT NOT NULL DEFAULT ''
    );

    CREATE TABLE tags (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      hometag INTEGER NOT NULL DEFAULT 0,
      position INTEGER NOT NULL,
      tagtype TEXT NOT NULL,
      mediaitem TEXT
    );

    CREATE TABLE courses (
      postid INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      headline TEXT NOT NULL DEFAULT '',
      description TEXT NOT NULL DEFAULT '',
      position INTEGER NOT NULL,
      product_id INTEGER NOT NULL,
      datepublished INTEGER NOT NULL,
      dateupdated INTEGER NOT NULL,
      postthumbnail TEXT NOT NULL,
      postmobilecover TEXT NOT NULL,
      postthumbnailcover TEXT NOT NULL,
      postviewallhead TEXT NOT NULL,
      contenttime INTEGER NOT NULL DEFAULT 0,
      creator_id INTEGER NOT NULL REFERENCES instructors(id)
    );
    CREATE INDEX courses_by_product ON courses(product_id);

    CREATE TABLE course_tags (
      course_id INTEGER NOT NULL REFERENCES courses(postid) ON DELETE CASCADE,
      tag_id INTEGER NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
      PRIMARY KEY (course_id, tag_id)
    );
    CREATE INDEX course_tags_by_tag ON course_tags(tag_id);

    -- One row per lesson; "groupname" is the module it belongs to, "position" its place in the course.
    CREATE TABLE lessons (
      orderedpostpartid INTEGER PRIMARY KEY,
      postpartid INTEGER NOT NULL UNIQUE,
      course_id INTEGER NOT NULL REFERENCES courses(postid) ON DELETE CASCADE,
      groupname TEXT NOT NULL,
      position INTEGER NOT NULL,
      title TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      duration INTEGER NOT NULL,
      thumbnail TEXT NOT NULL,
      content TEXT NOT NULL
    );
    CREATE INDEX lessons_by_course ON lessons(course_id, position);

    CREATE TABLE lesson_views (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      orderedpostpartid INTEGER NOT NULL REFERENCES lessons(orderedpostpartid) ON DELETE CASCADE,
      timecode TEXT NOT NULL DEFAULT '0',
      finished INTEGER NOT NULL DEFAULT 0,
      timespent INTEGER NOT NULL DEFAULT 0,
      dateupdated INTEGER NOT NULL,
      PRIMARY KEY (user_id, orderedpostpartid)
    );
    CREATE INDEX lesson_views_by_user ON lesson_views(user_id, dateupdated);
  `);
}
