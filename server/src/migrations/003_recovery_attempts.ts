/*
 * Adds a failure counter to recovery codes; existing rows start at 0.
 */
import type { Database } from '../db';

export function up(db: Database): void {
  db.exec('ALTER TABLE recovery_codes ADD COLUMN failed_attempts INTEGER NOT NULL DEFAULT 0');
}
