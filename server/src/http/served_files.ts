import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { contentTypeOf } from './content_types';

export function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

/** The request path decoded, or undefined when it is malformed or carries a NUL. */
export function decodeRequestPath(rawPath: string): string | undefined {
  try {
    const decoded = decodeURIComponent(rawPath);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/**
 * The regular file the request names inside the root, following symlinks only if they stay
 * inside. A folder gives its index.html when `folderIndex` is set, else nothing.
 */
export async function findFile(root: string, relative: string, folderIndex: boolean): Promise<string | undefined> {
  const target = path.resolve(root, `.${relative}`);
  if (!isInside(root, target)) return undefined;
  try {
    let real = await fs.promises.realpath(target);
    if (!isInside(root, real)) return undefined;
    if ((await fs.promises.stat(real)).isDirectory()) {
      if (!folderIndex) return undefined;
      real = path.join(real, 'index.html');
      if (!(await fs.promises.stat(real)).isFile()) return undefined;
    }
    return real;
  } catch {
    return undefined;
  }
}

export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): Promise<void> {
  const { size } = await fs.promises.stat(file);
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(size),
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(fs.createReadStream(file), res);
}
