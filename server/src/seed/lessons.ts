/*
 * Turns each seeded course into lesson records and writes them to the database with their tag
 * links and watch history. courseLessons works out everything from the postid, variant and course,
 * so the same input gives the same ids, videos and pictures on every run. insertLessons then
 * stores those records, and insertLessonViews reads duration and course back from the stored rows,
 * so it has to run last.
 */
import type { Database } from '../db';
import { ARTWORK_COUNT, MODULE_PLANS, SEED_LESSON_VIEWS, SEED_TAGS, type SeedCourse } from './catalogue_data';
import { LESSONS_WITHOUT_VIDEO, SPECIAL_PLANS, type ModulePlan } from './lesson_plans_data';
import { LESSON_VIDEOS, lessonPicture } from './lesson_videos_data';
import { findUserByUsername } from '../users/users';

const HOUR_MS = 60 * 60 * 1000;

export interface SeedLesson {
  /**
   * The key that tag links and watch history refer to, made by lessonIdOf.
   */
  orderedpostpartid: number;
  postpartid: number;
  groupname: string;
  position: number;
  title: string;
  description: string;
  /**
   * Seconds, taken from the shared video rather than from the lesson itself.
   */
  duration: number;
  videoId: string;
  videoReady: boolean;
  thumbnail: string;
  tagKeys: string[];
}

/** postid × 100 + position; a course of 100 lessons or more numbers them postid × 1000 + position. */
export function lessonIdOf(postid: number, position: number, lessonCount: number): number {
  // Lesson 3 of the twelve in course 104 is 10403; lesson 7 of the 300 in course 125 is 125007.
  // With a factor of 100, lesson 101 of course 125 would be 12601, the same id as lesson 1 of
  // course 126.
  return postid * (lessonCount >= 100 ? 1000 : 100) + position;
}

/** Two or three modules of two to four lessons each. */
function usualPlan(variant: number): ModulePlan[] {
  // The remainder gives module lengths that differ within a course: variant 0 takes 2, 4 and 3
  // lessons, variant 1 takes 3, 2 and 4. A module with fewer titles than that simply gives all it
  // has.
  return MODULE_PLANS[variant % 2].map((module, moduleIndex) => ({
    groupname: module.groupname,
    lessons: module.lessons.slice(0, 2 + ((variant + 2 * moduleIndex) % 3)),
  }));
}

function escapeHtml(text: string): string {
  // The ampersand goes first: replaced later, it would escape the entities already made, turning
  // "&lt;" into "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function lessonDescription(courseTitle: string, lessonTitle: string, position: number): string {
  const practice =
    position % 2 === 0
      ? '<li>Refaça o exercício com outra referência.</li>'
      : '<li>Compare o seu resultado com o arquivo final.</li>';
  return [
    `<p>Nesta aula de <strong>${escapeHtml(courseTitle)}</strong>: ${escapeHtml(lessonTitle.toLowerCase())}.</p>`,
    `<ul><li>Acompanhe com o arquivo de exemplo aberto.</li><li>Pause e pratique cada etapa.</li>${practice}</ul>`,
    '<p>Material de apoio em <a href="https://escola.example.com/materiais">escola.example.com/materiais</a>.</p>',
  ].join('');
}

/** The course's software and technique tags; a lesson carries the first one, odd lessons all of them. */
function lessonTagKeys(course: SeedCourse, position: number): string[] {
  // A key missing from SEED_TAGS has no tagtype, so it passes this filter as well.
  const keys = course.tags.filter((key) => SEED_TAGS.find((tag) => tag.key === key)?.tagtype !== 'categoria');
  return position % 2 === 1 ? keys : keys.slice(0, 1);
}

/** The lessons of a seeded course, numbered through it; `variant` picks the usual plan and pictures. */
export function courseLessons(postid: number, variant: number, course: SeedCourse): SeedLesson[] {
  // An empty plan counts as a plan, because ?? falls through only on null or undefined: course 124
  // ends up with no lessons instead of the usual ones.
  const plan = SPECIAL_PLANS[postid] ?? usualPlan(variant);
  // Counted before the loop because the size of the whole course decides the id factor of its
  // first lesson.
  const count = plan.reduce((sum, module) => sum + module.lessons.length, 0);
  const lessons: SeedLesson[] = [];
  for (const module of plan) {
    for (const title of module.lessons) {
      // Runs on across modules: in course 104 the second module starts at 8, not 1.
      const position = lessons.length + 1;
      const orderedpostpartid = lessonIdOf(postid, position, count);
      // Steps of 5 through six videos use each one before repeating: in course 104, lessons 1, 2
      // and 3 get aula-02, aula-01 and aula-06.
      const video = LESSON_VIDEOS[(postid + position * 5) % LESSON_VIDEOS.length];
      // The remainder plus one keeps artwork numbers from 1 to ARTWORK_COUNT. The one video not
      // ready, 103, is lesson 3 of course 1.
      lessons.push({
        orderedpostpartid,
        postpartid: orderedpostpartid + 50000,
        groupname: module.groupname,
        position,
        title,
        description: lessonDescription(course.title, title, position),
        duration: video.seconds,
        videoId: video.id,
        videoReady: !LESSONS_WITHOUT_VIDEO.includes(orderedpostpartid),
        thumbnail: lessonPicture(((variant * 5 + position) % ARTWORK_COUNT) + 1),
        tagKeys: lessonTagKeys(course, position),
      });
    }
  }
  return lessons;
}

/** Adds the course's lessons with their tags; the course and its tags must exist. */
export function insertLessons(db: Database, postid: number, lessons: SeedLesson[]): void {
  const lessonInsert = db.prepare(
    `INSERT INTO lessons (orderedpostpartid, postpartid, course_id, groupname, position, title, description, duration,
       thumbnail, content, video_ready)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Selecting from tags means a tag id without a row adds no link, rather than one to a tag that
  // does not exist.
  const tagLink = db.prepare('INSERT INTO lesson_tags (orderedpostpartid, tag_id, position) SELECT ?, id, ? FROM tags WHERE id = ?');
  for (const lesson of lessons) {
    lessonInsert.run(
      lesson.orderedpostpartid,
      lesson.postpartid,
      postid,
      lesson.groupname,
      lesson.position,
      lesson.title,
      lesson.description,
      lesson.duration,
      lesson.thumbnail,
      JSON.stringify([lesson.videoId, lesson.duration]),
      lesson.videoReady ? 1 : 0,
    );
    // Tag ids are taken to be the place in SEED_TAGS counted from 1, so the order of that list
    // must match the ids in the tags table.
    lesson.tagKeys.forEach((key, index) =>
      tagLink.run(lesson.orderedpostpartid, index + 1, SEED_TAGS.findIndex((tag) => tag.key === key) + 1),
    );
  }
}

/** The seeded students' watch history (of the courses given, or all), for the students that exist. */
export function insertLessonViews(db: Database, now: number, postids?: ReadonlySet<number>): void {
  const insert = db.prepare(
    `INSERT INTO lesson_views (user_id, orderedpostpartid, timecode, finished, timespent, dateupdated)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const lessonOf = db.prepare('SELECT duration, course_id FROM lessons WHERE orderedpostpartid = ?');
  for (const view of SEED_LESSON_VIEWS) {
    const user = findUserByUsername(db, view.username);
    const lesson = lessonOf.get(view.orderedpostpartid) as { duration: number; course_id: number } | undefined;
    // Comes before the throw below, so that a rebuild limited to some courses passes over views
    // whose lesson is elsewhere or absent. Without postids, a known student's view of an unknown
    // lesson stops the seeding.
    if (postids && (!lesson || !postids.has(lesson.course_id))) continue;
    if (!user) continue;
    if (!lesson) throw new Error(`seed view of unknown lesson ${view.orderedpostpartid}`);
    // A finished view is stored at the full length, whatever timecode the seed gives.
    const timecode = view.finished ? lesson.duration : view.timecode;
    insert.run(user.id, view.orderedpostpartid, String(timecode), view.finished ? 1 : 0, Math.ceil(timecode), now - view.hoursAgo * HOUR_MS);
  }
}
