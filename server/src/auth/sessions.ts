import type { Database } from '../db';
import { newSecretToken, sha256Hex } from './tokens';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Starts a session and returns its token; only the token's hash is kept. */
export function createSession(db: Database, userId: number, now: number, sessionDays: number): string {
  const token = newSecretToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    sha256Hex(token),
    userId,
    now,
    now + sessionDays * DAY_MS,
  );
  return token;
}

/** The user whose unexpired session the token opens, or undefined. */
export function findSessionUserId(db: Database, token: string, now: number): number | undefined {
  const row = db
    .prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?')
    .get(sha256Hex(token), now) as { user_id: number } | undefined;
  return row?.user_id;
}

export function endSessionsOfUser(db: Database, userId: number): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}

export function deleteExpiredSessions(db: Database, now: number): void {
  db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
}
