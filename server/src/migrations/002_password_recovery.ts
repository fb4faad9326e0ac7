/*
 * Creates the recovery codes and the mail outbox. The user is the primary key of recovery_codes,
 * so each has at most one row and a second plain INSERT fails.
 */
import type { Database } from '../db';

export function up(db: Database): void {
  db.exec(`
    CREATE TABLE recovery_codes (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      salt TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );

    CREATE TABLE outbox (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      to_email TEXT NOT NULL,
      subject TEXT NOT NULL,
      body TEXT NOT NULL,
      code TEXT,
      sent_at INTEGER NOT NULL
    );
    CREATE INDEX outbox_by_recipient ON outbox(to_email COLLATE NOCASE);
  `);
}
