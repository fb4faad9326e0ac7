import type { Database } from '../db';

// Each lesson's comment thread. A reply names the comment it answers in "rootcommentid";
// deleting a comment deletes the answers below it. A comment whose author's account is gone
// keeps its text without a commenter. Times are milliseconds since the epoch.
export function up(db: Database): void {
  db.exec(`
    CREATE TABLE post_part_comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      postpartid INTEGER NOT NULL REFERENCES lessons(postpartid) ON DELETE CASCADE,
      rootcommentid INTEGER REFERENCES post_part_comments(id) ON DELETE CASCADE,
      commenter_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      text TEXT NOT NULL,
      -- 1 for seeded texts that name the school's pictures as "{{media}}/...": the address of
      -- /media is only known per request. A student's own text is never rewritten.
      seeded_media INTEGER NOT NULL DEFAULT 0,
      datecreated INTEGER NOT NULL,
      dateupdated INTEGER NOT NULL
    );
    CREATE INDEX post_part_comments_by_thread ON post_part_comments(postpartid, rootcommentid, id);
    CREATE INDEX post_part_comments_by_root ON post_part_comments(rootcommentid);

    -- Pictures students sent, stored under names the server chose.
    CREATE TABLE uploaded_pictures (
      name TEXT PRIMARY KEY,
      user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      mime TEXT NOT NULL,
      bytes INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX uploaded_pictures_by_user ON uploaded_pictures(user_id, created_at);
  `);
}
