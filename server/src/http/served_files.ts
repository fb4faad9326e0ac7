import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { parseByteRange } from './byte_range';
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

/**
 * Sends a file, or the one byte range the request asks for (206), which video players need to
 * start and seek; a range past the end answers 416. A conditional range ("If-Range") is not
 * checked against a validator this server does not send, so it gets the whole file.
 */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): Promise<void> {
  const { size } = await fs.promises.stat(file);
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControl,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  const range = req.headers['if-range'] === undefined ? parseByteRange(req.headers.range, size) : undefined;
  if (range === 'unsatisfiable') {
    const text = 'Range Not Satisfiable\n';
    res.writeHead(416, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
      'Content-Range': `bytes */${size}`,
      'Accept-Ranges': 'bytes',
    });
    res.end(req.method === 'HEAD' ? undefined : text);
    return;
  }
  if (range) {
    res.writeHead(206, {
      ...headers,
      'Content-Length': String(range.end - range.start + 1),
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
    });
  } else {
    res.writeHead(200, { ...headers, 'Content-Length': String(size) });
  }
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await pipeline(fs.createReadStream(file, range ?? {}), res);
}
