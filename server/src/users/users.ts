/*
 * Reads and writes the users table through statements with bound parameters. The three basic
 * lookups share one column list and give a full row or undefined, and the login lookup chains the
 * e-mail and user name ones. The writers touch single rows and report nothing when the id matches
 * none.
 */
import type { Database } from '../db';

export interface UserRow {
  id: number;
  email: string;
  username: string;
  password_hash: string;
  fullname: string | null;
  alias: string | null;
  profilepicture: string;
  autoplay: number;
}

/**
 * Keep in step with UserRow: the lookups cast their result unchecked, so a column dropped here
 * would be undefined at run time without a compile error.
 */
const COLUMNS = 'id, email, username, password_hash, fullname, alias, profilepicture, autoplay';

export function findUserById(db: Database, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

/** E-mail addresses compare without case. */
export function findUserByEmail(db: Database, email: string): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE email = ? COLLATE NOCASE`).get(email.trim()) as
    | UserRow
    | undefined;
}

export function findUserByUsername(db: Database, username: string): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE username = ?`).get(username) as UserRow | undefined;
}

/** A login text is an e-mail address or a user name. */
export function findUserByLogin(db: Database, login: string): UserRow | undefined {
  // The e-mail match wins if the text fits both. The trim is needed here because
  // findUserByUsername compares its text as given.
  return findUserByEmail(db, login) ?? findUserByUsername(db, login.trim());
}

export interface NewUser {
  email: string;
  username: string;
  passwordHash: string;
  fullname: string | null;
  alias: string | null;
  profilepicture: string;
}

export function insertUser(db: Database, user: NewUser, now: number): number {
  const result = db
    .prepare(
      `INSERT INTO users (email, username, password_hash, fullname, alias, profilepicture, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(user.email, user.username, user.passwordHash, user.fullname, user.alias, user.profilepicture, now);
  // SQLite drivers may type the row id as number or bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

export function updatePasswordHash(db: Database, userId: number, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
}

export function countUsers(db: Database): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
}

export function updateAutoplay(db: Database, userId: number, autoplay: boolean): void {
  // SQLite has no boolean type, so the flag is stored as 1 or 0.
  db.prepare('UPDATE users SET autoplay = ? WHERE id = ?').run(autoplay ? 1 : 0, userId);
}
