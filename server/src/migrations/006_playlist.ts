import type { Database } from '../db';

// What the playlist and its player need beyond the catalogue: the lessons' tags and videos,
// the playback credentials and stream tickets (kept only as SHA-256 hashes), each progress
// report's credited seconds, and how far each student's watching time has been credited.
export function up(db: Database): void {
  db.exec(`
    -- "video_ready" 0: the lesson's video is not ready, so it has no playback credentials.
    ALTER TABLE lessons ADD COLUMN video_ready INTEGER NOT NULL DEFAULT 1;

    CREATE TABLE lesson_tags (
      orderedpostpartid INTEGER NOT NULL REFERENCES lessons(orderedpostpartid) ON DELETE CASCADE,
      tag_id INTEGER NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      PRIMARY KEY (orderedpostpartid, tag_id)
    );

    CREATE TABLE playback_otps (
      otp_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      orderedpostpartid INTEGER NOT NULL REFERENCES lessons(orderedpostpartid) ON DELETE CASCADE,
      video_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX playback_otps_by_user ON playback_otps(user_id, created_at);

    CREATE TABLE playback_tickets (
      ticket_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      video_id TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX playback_tickets_by_user ON playback_tickets(user_id, created_at);

    CREATE TABLE lesson_time_entries (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      orderedpostpartid INTEGER NOT NULL REFERENCES lessons(orderedpostpartid) ON DELETE CASCADE,
      timespent INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX lesson_time_entries_by_view ON lesson_time_entries(user_id, orderedpostpartid, id);

    -- Watching time is credited up to "credited_until" (ms): never more than the time that passed.
    CREATE TABLE watch_credit (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      credited_until INTEGER NOT NULL
    );
  `);
}
