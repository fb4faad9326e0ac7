/*
 * Records outgoing messages in the outbox table and lists them back. Times go in as the caller's
 * milliseconds and come out as ISO text.
 */
import type { Database } from '../db';

export interface OutboxMessage {
  to: string;
  subject: string;
  body: string;
  /**
   * Null when the message carries no code.
   */
  code: string | null;
  sentAt: string;
}

export interface NewMessage {
  to: string;
  subject: string;
  body: string;
  code: string | null;
}

/** The development stand-in for sending e-mail: messages are kept in a table. */
export function addToOutbox(db: Database, message: NewMessage, now: number): void {
  db.prepare('INSERT INTO outbox (to_email, subject, body, code, sent_at) VALUES (?, ?, ?, ?, ?)').run(
    message.to,
    message.subject,
    message.body,
    message.code,
    now,
  );
}

/** Messages oldest first, optionally only those sent to one address (compared without case). */
export function listOutbox(db: Database, email?: string): OutboxMessage[] {
  // Ordering by id keeps messages sent in the same millisecond in a fixed order. The address asked
  // for is trimmed, the stored one is not, and NOCASE ignores case for ASCII letters only.
  const rows = (
    email === undefined
      ? db.prepare('SELECT to_email, subject, body, code, sent_at FROM outbox ORDER BY id').all()
      : db
          .prepare(
            'SELECT to_email, subject, body, code, sent_at FROM outbox WHERE to_email = ? COLLATE NOCASE ORDER BY id',
          )
          .all(email.trim())
  ) as { to_email: string; subject: string; body: string; code: string | null; sent_at: number }[];
  return rows.map((row) => ({
    to: row.to_email,
    subject: row.subject,
    body: row.body,
    code: row.code,
    sentAt: new Date(row.sent_at).toISOString(),
  }));
}
