import fs from 'node:fs';
import path from 'node:path';
import type { Database } from '../db';

export interface Migration {
  id: number;
  name: string;
  up(db: Database): void;
}

const FILE_NAME = /^(\d{3})_([a-z0-9_]+)\.(ts|js)$/;

/**
 * Every file named like "003_comments.ts" in this folder is a migration exporting `up(db)`;
 * its number orders it. Adding a migration is adding such a file.
 */
export function loadMigrations(folder: string = __dirname): Migration[] {
  const migrations = fs
    .readdirSync(folder)
    .map((file) => FILE_NAME.exec(file))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module = require(path.join(folder, match[0])) as { up?: unknown };
      if (typeof module.up !== 'function') {
        throw new Error(`migration ${match[0]} does not export up(db)`);
      }
      return { id: Number(match[1]), name: match[2], up: module.up as Migration['up'] };
    })
    .sort((a, b) => a.id - b.id);
  migrations.forEach((migration, index) => {
    if (migration.id !== index + 1) {
      throw new Error(`migrations must be numbered 1, 2, 3... without gaps; found ${migration.id}`);
    }
  });
  return migrations;
}
