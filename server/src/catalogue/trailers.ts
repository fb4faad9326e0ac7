/*
 * Looks up one trailer by its id together with its video files, using two queries. The files are
 * read only once the trailer row is found, and come back in their stored position order. An
 * unknown id gives undefined, whereas a trailer without files gives an empty list.
 */
import type { Database } from '../db';

export interface TrailerRow {
  vimeo_id: string;
  name: string;
  duration: number;
  width: number;
  height: number;
  /** The cover picture, a path under the media folder. */
  picture: string;
}

export interface TrailerFileRow {
  quality: string;
  public_name: string;
  width: number;
  height: number;
  fps: number;
  /** A path under the media folder. */
  path: string;
}

export function findTrailer(db: Database, vimeoId: string): { trailer: TrailerRow; files: TrailerFileRow[] } | undefined {
  const trailer = db
    .prepare('SELECT vimeo_id, name, duration, width, height, picture FROM trailers WHERE vimeo_id = ?')
    .get(vimeoId) as TrailerRow | undefined;
  if (!trailer) return undefined;
  const files = db
    .prepare('SELECT quality, public_name, width, height, fps, path FROM trailer_files WHERE vimeo_id = ? ORDER BY position')
    .all(vimeoId) as TrailerFileRow[];
  return { trailer, files };
}
