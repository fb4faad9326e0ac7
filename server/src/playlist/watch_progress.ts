import type { Database } from '../db';

/** A lesson counts as finished once a report places the student this far into it (and stays so). */
export const FINISHED_SHARE = 0.9;
/** The most seconds one report may claim. */
export const MAX_TIMESPENT = 60;
/** Unused watching time a student may bank, so reports that arrive late or together still count. */
const CREDIT_WINDOW_MS = MAX_TIMESPENT * 1000;
/** Time entries answered with a view: the most recent ones. */
const ANSWERED_TIME_ENTRIES = 50;

export interface ProgressReport {
  userId: number;
  orderedpostpartid: number;
  duration: number;
  /** Seconds into the lesson, already within 0 and the duration. */
  position: number;
  /** The seconds the player says were watched since its previous report, 0 to 60. */
  timespent: number;
  now: number;
}

export interface RecordedProgress {
  timecode: string;
  finished: boolean;
  /** The seconds counted of those reported. */
  credited: number;
  dateupdated: number;
}

export function isFinishingPosition(position: number, duration: number): boolean {
  return position >= duration * FINISHED_SHARE;
}

/**
 * Counts at most the watching time that really passed for the student, whatever the number of
 * reports (a document of many aliased reports, or several players at once): time is credited
 * from a window that fills at one second per second and holds at most a minute.
 */
function creditWatchTime(db: Database, userId: number, seconds: number, now: number): number {
  const row = db.prepare('SELECT credited_until FROM watch_credit WHERE user_id = ?').get(userId) as
    | { credited_until: number }
    | undefined;
  const start = Math.max(row?.credited_until ?? Number.NEGATIVE_INFINITY, now - CREDIT_WINDOW_MS);
  const credited = Math.max(0, Math.min(seconds, Math.floor((now - start) / 1000)));
  db.prepare(
    `INSERT INTO watch_credit (user_id, credited_until) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET credited_until = excluded.credited_until`,
  ).run(userId, start + credited * 1000);
  return credited;
}

/** Stores a progress report: the position, whether the lesson is now finished and the time credited. */
export function recordProgress(db: Database, report: ProgressReport): RecordedProgress {
  return db.transaction(() => {
    const { userId, orderedpostpartid, position, now } = report;
    const credited = creditWatchTime(db, userId, report.timespent, now);
    const timecode = String(position);
    const finishing = isFinishingPosition(position, report.duration) ? 1 : 0;
    const view = db
      .prepare(
        `INSERT INTO lesson_views (user_id, orderedpostpartid, timecode, finished, timespent, dateupdated)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, orderedpostpartid) DO UPDATE SET
           timecode = excluded.timecode,
           finished = MAX(lesson_views.finished, excluded.finished),
           timespent = lesson_views.timespent + excluded.timespent,
           dateupdated = excluded.dateupdated
         RETURNING finished`,
      )
      .get(userId, orderedpostpartid, timecode, finishing, credited, now) as { finished: number };
    if (credited > 0) {
      db.prepare('INSERT INTO lesson_time_entries (user_id, orderedpostpartid, timespent, created_at) VALUES (?, ?, ?, ?)').run(
        userId,
        orderedpostpartid,
        credited,
        now,
      );
    }
    return { timecode, finished: view.finished !== 0, credited, dateupdated: now };
  })();
}

/** The student's latest time entries of a lesson, the most recent first. */
export function timeEntries(db: Database, userId: number, orderedpostpartid: number): { timespent: number; created_at: number }[] {
  return db
    .prepare(
      `SELECT timespent, created_at FROM lesson_time_entries
       WHERE user_id = ? AND orderedpostpartid = ? ORDER BY id DESC LIMIT ?`,
    )
    .all(userId, orderedpostpartid, ANSWERED_TIME_ENTRIES) as { timespent: number; created_at: number }[];
}
