/*
 * Adds the tables and course columns behind the public course page. Traits attach to courses
 * through course_traits, and a course points to at most one trailer, whose files are numbered by
 * position. With foreign keys enforced, deleting a trailer removes its files and leaves its
 * courses in place without one.
 */
import type { Database } from '../db';

// What the public course page shows beyond the catalogue: traits (level, audio, subtitles), the
// long description and the trailer, a Vimeo-style video with its files under the media folder.
export function up(db: Database): void {
  // SQLite accepts a new NOT NULL column only with a non-null default, so existing courses become
  // active and published with posttypeid 1. fulldescription and trailer_vimeo_id have no default
  // and start as NULL in those rows, so readers must handle their absence.
  db.exec(`
    CREATE TABLE traits (
      id INTEGER PRIMARY KEY,
      internalname TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL
    );

    -- "position" keeps the order the course lists its traits in.
    CREATE TABLE course_traits (
      course_id INTEGER NOT NULL REFERENCES courses(postid) ON DELETE CASCADE,
      trait_id INTEGER NOT NULL REFERENCES traits(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      PRIMARY KEY (course_id, trait_id)
    );

    CREATE TABLE trailers (
      vimeo_id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      duration INTEGER NOT NULL,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      picture TEXT NOT NULL
    );

    CREATE TABLE trailer_files (
      vimeo_id TEXT NOT NULL REFERENCES trailers(vimeo_id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      quality TEXT NOT NULL,
      public_name TEXT NOT NULL,
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      fps INTEGER NOT NULL,
      path TEXT NOT NULL,
      PRIMARY KEY (vimeo_id, position)
    );

    -- "fulldescription" is the JSON text of the description's HTML, as the app reads it.
    ALTER TABLE courses ADD COLUMN fulldescription TEXT;
    ALTER TABLE courses ADD COLUMN active INTEGER NOT NULL DEFAULT 1;
    ALTER TABLE courses ADD COLUMN published INTEGER NOT NULL DEFAULT 1;
    ALTER TABLE courses ADD COLUMN posttypeid INTEGER NOT NULL DEFAULT 1;
    ALTER TABLE courses ADD COLUMN trailer_vimeo_id TEXT REFERENCES trailers(vimeo_id) ON DELETE SET NULL;
  `);
}
