import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from '../db';
import { sha256Hex } from '../auth/tokens';

// Digits only: the app's code entry opens the numeric keyboard.
const CODE_ALPHABET = '0123456789';
export const CODE_LENGTH = 5;

export function newRecoveryCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

function hashCode(salt: string, code: string): string {
  return sha256Hex(`${salt}:${code}`);
}

/** Issues a new code for the user, replacing any earlier one; returns the code to e-mail. */
export function issueRecoveryCode(db: Database, userId: number, now: number, validMinutes: number): string {
  const code = newRecoveryCode();
  const salt = randomBytes(16).toString('hex');
  db.prepare(
    `INSERT INTO recovery_codes (user_id, salt, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET salt = excluded.salt, code_hash = excluded.code_hash,
       created_at = excluded.created_at, expires_at = excluded.expires_at, failed_attempts = 0`,
  ).run(userId, salt, hashCode(salt, code), now, now + validMinutes * 60 * 1000);
  return code;
}

/** Wrong guesses a code survives: five digits must not be guessable by trying them all. */
export const MAX_FAILED_ATTEMPTS = 5;

/**
 * True when the code is the user's current, unexpired code; does not consume it. A wrong code
 * counts against the current one, which stops working after too many wrong guesses.
 */
export function isRecoveryCodeValid(db: Database, userId: number, code: string, now: number): boolean {
  const row = db
    .prepare('SELECT salt, code_hash FROM recovery_codes WHERE user_id = ? AND expires_at > ? AND failed_attempts < ?')
    .get(userId, now, MAX_FAILED_ATTEMPTS) as { salt: string; code_hash: string } | undefined;
  if (!row) return false;
  const given = Buffer.from(hashCode(row.salt, code.trim().toUpperCase()), 'hex');
  const expected = Buffer.from(row.code_hash, 'hex');
  if (given.length === expected.length && timingSafeEqual(given, expected)) return true;
  db.prepare('UPDATE recovery_codes SET failed_attempts = failed_attempts + 1 WHERE user_id = ?').run(userId);
  return false;
}

export function consumeRecoveryCode(db: Database, userId: number): void {
  db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(userId);
}
