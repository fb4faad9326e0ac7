import type { Database } from '../db';

export interface TraitRow {
  name: string;
  internalname: string;
}

/** The course's traits (level, audio, subtitles) in the order the course lists them. */
export function traitsOfCourse(db: Database, postid: number): TraitRow[] {
  return db
    .prepare(
      `SELECT t.name, t.internalname FROM course_traits ct JOIN traits t ON t.id = ct.trait_id
       WHERE ct.course_id = ? ORDER BY ct.position, t.id`,
    )
    .all(postid) as TraitRow[];
}
