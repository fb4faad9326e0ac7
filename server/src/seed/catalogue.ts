import type { Database } from '../db';
import { ARTWORK_COUNT, FIRST_POSTID, SEED_COURSES, SEED_INSTRUCTORS, SEED_TAGS, type SeedCourse } from './catalogue_data';
import { courseLessons, insertLessonViews, insertLessons } from './lessons';

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_PUBLICATION = Date.parse('2024-01-15T12:00:00.000Z');

/** The pictures of a course; neighbours in the catalogue get different artworks. */
export function courseArtwork(index: number): { cover: string; thumbnail: string } {
  const name = `arte_${String(((index * 5) % ARTWORK_COUNT) + 1).padStart(2, '0')}`;
  return { cover: `courses/${name}_cover.jpg`, thumbnail: `courses/${name}_thumbnail.jpg` };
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
  const lessons = courseLessons(postid, variant, course);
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
  insertLessons(db, postid, lessons);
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
