/*
 * Fills in the public course pages of an already seeded catalogue with traits, trailers, long
 * descriptions and, where possible, a welcome course. seedCoursePage first inserts the shared
 * trait and trailer rows, then builds a list of courses from the seed data and writes each one
 * that the database still holds. A course's variant, its place in the seed list, picks its traits
 * from plans of different lengths, while tables keyed by post id override them. Trait links are
 * resolved against the traits table, so the shared rows have to go in first.
 */
import type { Database } from '../db';
import { insertCourse } from './catalogue';
import { FIRST_POSTID, SEED_COURSES, SEED_INSTRUCTORS, SEED_TAGS, type SeedCourse } from './catalogue_data';
import {
  AUDIO_OF,
  AUDIO_PLANS,
  COURSES_WITHOUT_LEVEL,
  COURSES_WITHOUT_TRAILER,
  LEARNING,
  LEVEL_PLANS,
  SEED_TRAITS,
  SUBTITLE_PLANS,
  SUBTITLES_OF,
  WELCOME_COURSE,
  WELCOME_POSTID,
  WELCOME_PUBLISHED,
  WELCOME_VARIANT,
} from './course_page_data';
import {
  SEED_TRAILER_FILES,
  SEED_TRAILERS,
  trailerFilePath,
  trailerPicturePath,
} from './trailers_data';

const TRAILER_WIDTH = 1920;
const TRAILER_HEIGHT = 1080;

interface PageCourse {
  postid: number;
  course: SeedCourse;
  /** Its place in the plans of traits. */
  variant: number;
}

function escapeHtml(text: string): string {
  // The ampersand is replaced first; done later, it would escape the entities just made, turning
  // "&lt;" into "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The Vimeo id of the trailer a course shows, by its home tag; null for the courses without one. */
export function trailerOf(page: PageCourse): string | null {
  if (COURSES_WITHOUT_TRAILER.includes(page.postid)) return null;
  // The first trailer listing the course's first tag wins, and the first trailer of all serves
  // tags that none lists.
  const trailer = SEED_TRAILERS.find((candidate) => candidate.homeTags.includes(page.course.tags[0])) ?? SEED_TRAILERS[0];
  return trailer.vimeoId;
}

/**
 * The order of the result matters, since seedCoursePage stores it as each trait's position. An
 * entry in the post id tables replaces the plan's choice rather than adding to it. Variant 42
 * gives 42 % 7 = 0, 42 % 6 = 0 and 42 % 5 = 2: nivelbasico, portugueseaudio, englishsubtitles.
 */
export function traitsOf(page: PageCourse): string[] {
  const levels = COURSES_WITHOUT_LEVEL.includes(page.postid) ? [] : LEVEL_PLANS[page.variant % LEVEL_PLANS.length];
  const audio = AUDIO_OF[page.postid] ?? AUDIO_PLANS[page.variant % AUDIO_PLANS.length];
  const subtitles = SUBTITLES_OF[page.postid] ?? SUBTITLE_PLANS[page.variant % SUBTITLE_PLANS.length];
  return [...levels, audio, ...subtitles];
}

/** The description's HTML: headings, paragraphs, a list, links and, for most courses, the trailer. */
export function fullDescriptionHtml(title: string, alias: string, homeTag: string, trailerId: string | null): string {
  const learning = LEARNING[homeTag] ?? LEARNING.welcome;
  const trailer =
    trailerId === null
      ? ''
      : `<iframe src="https://player.vimeo.com/video/${trailerId}" width="640" height="360" frameborder="0" allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe>`;
  return [
    '<h3>Sobre o curso</h3>',
    `<p>Em <strong>${escapeHtml(title)}</strong>, ${escapeHtml(alias)} mostra cada etapa do processo, do primeiro esboço ao acabamento, com arquivos de exemplo para acompanhar as aulas.</p>`,
    trailer,
    '<h3>O que você vai aprender</h3>',
    `<ul>${learning.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`,
    '<h3>Para quem é este curso</h3>',
    '<p>Para quem quer <strong>praticar com orientação</strong> e montar um portfólio. Veja os <a href="https://escola.example.com/materiais">materiais recomendados</a> e o <a href="https://escola.example.com/comunidade">grupo de estudos da comunidade</a>.</p>',
    '<p>Dúvidas? Escreva para <a href="mailto:suporte@exemplo.com.br">suporte@exemplo.com.br</a>.</p>',
  ].join('');
}

/** True when no trait and no trailer exists yet: a school seeded before its course pages had them. */
export function coursePageDataIsEmpty(db: Database): boolean {
  // A single row in either table is enough to make this false.
  return db.prepare('SELECT 1 FROM traits UNION ALL SELECT 1 FROM trailers LIMIT 1').get() === undefined;
}

function insertTraitsAndTrailers(db: Database): void {
  const traitInsert = db.prepare('INSERT INTO traits (id, internalname, name) VALUES (?, ?, ?)');
  // Ids are set explicitly from the list order, so nivelbasico is 1 and frenchaudio is 8.
  SEED_TRAITS.forEach((trait, index) => traitInsert.run(index + 1, trait.internalname, trait.name));
  const trailerInsert = db.prepare('INSERT INTO trailers (vimeo_id, name, duration, width, height, picture) VALUES (?, ?, ?, ?, ?, ?)');
  const fileInsert = db.prepare(
    `INSERT INTO trailer_files (vimeo_id, position, quality, public_name, width, height, fps, path)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const trailer of SEED_TRAILERS) {
    trailerInsert.run(trailer.vimeoId, trailer.name, trailer.duration, TRAILER_WIDTH, TRAILER_HEIGHT, trailerPicturePath(trailer.vimeoId));
    SEED_TRAILER_FILES.forEach((file, index) =>
      fileInsert.run(trailer.vimeoId, index + 1, file.quality, file.public_name, file.width, file.height, file.fps, trailerFilePath(trailer.vimeoId, file)),
    );
  }
}

/** The welcome course goes in only where post id 1 is free and its instructor and tags exist. */
function insertWelcomeCourse(db: Database): boolean {
  if (db.prepare('SELECT 1 FROM courses WHERE postid = ?').get(WELCOME_POSTID)) return false;
  // Ids are taken as list place plus one, so this relies on instructors and tags having been
  // stored in list order. A key absent from its list gives -1 + 1 = 0.
  const instructorId = SEED_INSTRUCTORS.findIndex((instructor) => instructor.key === WELCOME_COURSE.instructor) + 1;
  const tagIds = WELCOME_COURSE.tags.map((key) => SEED_TAGS.findIndex((tag) => tag.key === key) + 1);
  const instructorFound = db.prepare('SELECT 1 FROM instructors WHERE id = ?').get(instructorId) !== undefined;
  const tagFound = db.prepare('SELECT 1 FROM tags WHERE id = ?');
  // Checked before anything is written, so a refusal leaves the catalogue unchanged.
  if (!instructorFound || !tagIds.every((id) => tagFound.get(id) !== undefined)) return false;
  insertCourse(db, WELCOME_COURSE, { postid: WELCOME_POSTID, position: 0, variant: WELCOME_VARIANT, published: WELCOME_PUBLISHED });
  return true;
}

/**
 * Gives the seeded courses still in the catalogue their traits, long description and trailer,
 * and adds the welcome course. Runs inside the caller's transaction.
 */
export function seedCoursePage(db: Database): void {
  insertTraitsAndTrailers(db);
  // Post ids follow from list order: inserting a course in the middle of SEED_COURSES would shift
  // the id and variant of those after it.
  const pages: PageCourse[] = SEED_COURSES.map((course, index) => ({ postid: FIRST_POSTID + index, course, variant: index }));
  // A course already holding post id 1 is not added to the list, so its description and trailer
  // stay as they are.
  if (insertWelcomeCourse(db)) pages.push({ postid: WELCOME_POSTID, course: WELCOME_COURSE, variant: WELCOME_VARIANT });
  // Title and alias come from the database, so the description matches the current values even if
  // they differ from the seed's.
  const current = db.prepare('SELECT c.title, i.alias FROM courses c JOIN instructors i ON i.id = c.creator_id WHERE c.postid = ?');
  const update = db.prepare('UPDATE courses SET fulldescription = ?, trailer_vimeo_id = ? WHERE postid = ?');
  const traitLink = db.prepare(
    'INSERT INTO course_traits (course_id, trait_id, position) SELECT ?, id, ? FROM traits WHERE internalname = ?',
  );
  for (const page of pages) {
    const course = current.get(page.postid) as { title: string; alias: string } | undefined;
    if (!course) continue;
    const trailerId = trailerOf(page);
    const homeTag = page.postid === WELCOME_POSTID ? 'welcome' : page.course.tags[0];
    // The description is stored as a JSON string, with outer quotes and escapes, so readers must
    // parse it before using the HTML.
    update.run(JSON.stringify(fullDescriptionHtml(course.title, course.alias, homeTag, trailerId)), trailerId, page.postid);
    // Positions start at 1. The insert selects from traits, so a name without a row there links
    // nothing and leaves a gap in the positions.
    traitsOf(page).forEach((internalname, index) => traitLink.run(page.postid, index + 1, internalname));
  }
}
