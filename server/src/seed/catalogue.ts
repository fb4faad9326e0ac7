import type { Database } from '../db';
import {
  ARTWORK_COUNT,
  FIRST_POSTID,
  MODULE_PLANS,
  SEED_COURSES,
  SEED_INSTRUCTORS,
  SEED_LESSON_VIEWS,
  SEED_TAGS,
  type SeedCourse,
} from './catalogue_data';
import { findUserByUsername } from '../users/users';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const FIRST_PUBLICATION = Date.parse('2024-01-15T12:00:00.000Z');

export interface SeedLesson {
  orderedpostpartid: number;
  postpartid: number;
  groupname: string;
  position: number;
  title: string;
  duration: number;
}

/** The pictures of a course; neighbours in the catalogue get different artworks. */
export function courseArtwork(index: number): { cover: string; thumbnail: string } {
  const name = `arte_${String(((index * 5) % ARTWORK_COUNT) + 1).padStart(2, '0')}`;
  return { cover: `courses/${name}_cover.jpg`, thumbnail: `courses/${name}_thumbnail.jpg` };
}

/** Two or three modules of two to four lessons each, numbered through the course. */
export function courseLessons(index: number, postid: number = FIRST_POSTID + index): SeedLesson[] {
  const plan = MODULE_PLANS[index % 2];
  const lessons: SeedLesson[] = [];
  plan.forEach((module, moduleIndex) => {
    const count = 2 + ((index + 2 * moduleIndex) % 3);
    for (const title of module.lessons.slice(0, count)) {
      const position = lessons.length + 1;
      const orderedpostpartid = postid * 100 + position;
      lessons.push({
        orderedpostpartid,
        postpartid: orderedpostpartid + 50000,
        groupname: module.groupname,
        position,
        title,
        duration: 180 + ((postid * 7 + position * 131) % 780),
      });
    }
  });
  return lessons;
}

function publishedAt(index: number): number {
  // A permutation of the catalogue order, so "newest first" differs from the catalogue's own order.
  return FIRST_PUBLICATION + ((index * 23) % SEED_COURSES.length) * 11 * DAY_MS;
}

/** Where a seeded course goes; `variant` picks its artwork, modules and lesson lengths. */
export interface CoursePlacement {
  postid: number;
  position: number;
  variant: number;
  published: number;
}

/** Adds a course with its tags and lessons; its instructor and tags must exist. */
export function insertCourse(db: Database, course: SeedCourse, placement: CoursePlacement): void {
  const { postid, variant, published } = placement;
  const art = courseArtwork(variant);
  const lessons = courseLessons(variant, postid);
  const instructorId = SEED_INSTRUCTORS.findIndex((instructor) => instructor.key === course.instructor) + 1;
  const homeTag = SEED_TAGS.find((tag) => tag.key === course.tags[0]);
  if (instructorId === 0 || !homeTag) throw new Error(`seed course "${course.title}" names an unknown instructor or tag`);
  db.prepare(
    `INSERT INTO courses (postid, title, headline, description, position, product_id, datepublished, dateupdated,
       postthumbnail, postmobilecover, postthumbnailcover, postviewallhead, contenttime, creator_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    postid,
    course.title,
    `Um curso de ${homeTag.name.toLowerCase()} com ${SEED_INSTRUCTORS[instructorId - 1].alias}.`,
    `Do esboço ao acabamento, passo a passo: ${course.title.toLowerCase()}.`,
    placement.position,
    course.productId,
    published,
    published + 30 * DAY_MS,
    art.thumbnail,
    art.cover,
    art.cover,
    art.thumbnail,
    lessons.reduce((sum, lesson) => sum + lesson.duration, 0),
    instructorId,
  );
  const tagLink = db.prepare('INSERT INTO course_tags (course_id, tag_id) VALUES (?, ?)');
  for (const key of course.tags) tagLink.run(postid, SEED_TAGS.findIndex((tag) => tag.key === key) + 1);
  const lessonInsert = db.prepare(
    `INSERT INTO lessons (orderedpostpartid, postpartid, course_id, groupname, position, title, description, duration, thumbnail, content)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const lesson of lessons) {
    lessonInsert.run(
      lesson.orderedpostpartid,
      lesson.postpartid,
      postid,
      lesson.groupname,
      lesson.position,
      lesson.title,
      `<p>${lesson.title}.</p>`,
      lesson.duration,
      art.thumbnail,
      JSON.stringify([`aula-${lesson.orderedpostpartid}`, lesson.duration]),
    );
  }
}

function insertLessonViews(db: Database, now: number): void {
  const insert = db.prepare(
    `INSERT INTO lesson_views (user_id, orderedpostpartid, timecode, finished, timespent, dateupdated)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const duration = db.prepare('SELECT duration FROM lessons WHERE orderedpostpartid = ?');
  for (const view of SEED_LESSON_VIEWS) {
    const user = findUserByUsername(db, view.username);
    if (!user) continue;
    const lesson = duration.get(view.orderedpostpartid) as { duration: number } | undefined;
    if (!lesson) throw new Error(`seed view of unknown lesson ${view.orderedpostpartid}`);
    const timecode = view.finished ? lesson.duration : view.timecode;
    insert.run(user.id, view.orderedpostpartid, String(timecode), view.finished ? 1 : 0, Math.floor(timecode), now - view.hoursAgo * HOUR_MS);
  }
}

/** True when the catalogue holds nothing at all (a catalogue being edited by hand is left alone). */
export function catalogueIsEmpty(db: Database): boolean {
  return (
    db.prepare('SELECT 1 FROM courses UNION ALL SELECT 1 FROM tags UNION ALL SELECT 1 FROM instructors LIMIT 1').get() ===
    undefined
  );
}

/** Fills the catalogue; the seeded students' watch history is added when they exist. Runs inside the caller's transaction. */
export function seedCatalogue(db: Database, now: number): void {
  const tagInsert = db.prepare('INSERT INTO tags (id, name, hometag, position, tagtype, mediaitem) VALUES (?, ?, ?, ?, ?, ?)');
  SEED_TAGS.forEach((tag, index) =>
    tagInsert.run(index + 1, tag.name, tag.hometag ? 1 : 0, index + 1, tag.tagtype, tag.mediaitem),
  );
  const instructorInsert = db.prepare(
    'INSERT INTO instructors (id, fullname, alias, profilepicture, occupationtitle, shortbio) VALUES (?, ?, ?, ?, ?, ?)',
  );
  SEED_INSTRUCTORS.forEach((instructor, index) =>
    instructorInsert.run(
      index + 1,
      instructor.fullname,
      instructor.alias,
      instructor.profilepicture,
      instructor.occupationtitle,
      instructor.shortbio,
    ),
  );
  SEED_COURSES.forEach((course, index) =>
    insertCourse(db, course, { postid: FIRST_POSTID + index, position: index + 1, variant: index, published: publishedAt(index) }),
  );
  insertLessonViews(db, now);
}
