/*
 * Creates the account tables: users, the products they are entitled to and their sessions. Where
 * foreign keys are enforced, deleting a user also deletes that user's entitlements and sessions.
 */
import type { Database } from '../db';

export function up(db: Database): void {
  // NOCASE makes e-mails that differ only in ASCII case duplicates, while the usernames "Ana" and
  // "ana" can coexist.
  db.exec(`
    CREATE TABLE users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      username TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      fullname TEXT,
      alias TEXT,
      profilepicture TEXT NOT NULL DEFAULT '',
      autoplay INTEGER NOT NULL DEFAULT 1,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE entitlements (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      product_id INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX entitlements_by_user ON entitlements(user_id);

    CREATE TABLE sessions (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX sessions_by_user ON sessions(user_id);
  `);
}
