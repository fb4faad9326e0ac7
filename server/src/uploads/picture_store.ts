import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type * as FileType from 'file-type/core' with { 'resolution-mode': 'import' };
import type { Database } from '../db';

// file-type is published only as an ES module: Node 20.19+ loads it through require, and so
// does Jest once it has compiled it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fileTypeFromBuffer } = require('file-type/core') as typeof FileType;

/** The picture kinds a comment may carry, by the type their bytes show, with the extension they are stored under. */
export const PICTURE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Names the server gives uploads: 32 hex digits and the kind's extension; nothing else is ever served. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

/** Where uploads live: beside the database, outside the repository's committed pictures. */
export function uploadFolder(dataDir: string): string {
  return path.join(dataDir, 'uploads');
}

/** The picture kind its bytes show, when it is one a comment may carry. */
export async function pictureKind(bytes: Buffer): Promise<string | undefined> {
  const kind = await fileTypeFromBuffer(bytes);
  return kind && kind.mime in PICTURE_EXTENSIONS ? kind.mime : undefined;
}

/** Stores the picture under a fresh name and records who sent it; answers the name. */
export async function storePicture(
  db: Database,
  dataDir: string,
  picture: { bytes: Buffer; mime: string; userId: number; at: number },
): Promise<string> {
  const folder = uploadFolder(dataDir);
  await fs.promises.mkdir(folder, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${PICTURE_EXTENSIONS[picture.mime]}`;
  // "wx": a name that somehow exists already is never overwritten.
  await fs.promises.writeFile(path.join(folder, name), picture.bytes, { flag: 'wx', mode: 0o644 });
  db.prepare('INSERT INTO uploaded_pictures (name, user_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(
    name,
    picture.userId,
    picture.mime,
    picture.bytes.length,
    picture.at,
  );
  return name;
}
