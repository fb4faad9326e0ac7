import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseByteRange } from './byte_range';
import { contentTypeOf } from './content_types';
import { sendText } from './respond';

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

/** The path of a request without its query, as it was sent (still encoded). */
export function rawPathOf(request: FastifyRequest): string {
  const queryStart = request.url.indexOf('?');
  return queryStart === -1 ? request.url : request.url.slice(0, queryStart);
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

const servedFiles = new WeakMap<FastifyRequest, string>();

/** Files go out with this server's content types (text/javascript, font/ttf...), a precompressed copy too. */
export function applyOwnContentTypes(scope: FastifyInstance): void {
  scope.addHook('onSend', async (request, reply, payload) => {
    const file = servedFiles.get(request);
    if (file !== undefined && (reply.statusCode === 200 || reply.statusCode === 206)) reply.header('content-type', contentTypeOf(file));
    return payload;
  });
}

/**
 * Sends a file that `findFile` found, through @fastify/static (validators, conditional requests,
 * ranges, precompressed copies where the scope allows them). A "Range" header this server does
 * not serve as one range (several ranges, another unit, a malformed one) gets the whole file; one
 * that starts past the end answers 416 with the file's size.
 */
export async function sendFoundFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  file: string,
  cacheControl: string,
): Promise<FastifyReply> {
  const { range } = request.raw.headers;
  if (range !== undefined) {
    const { size } = await fs.promises.stat(file);
    const wanted = request.headers['if-range'] === undefined ? parseByteRange(range, size) : undefined;
    if (wanted === 'unsatisfiable') {
      return sendText(reply, 416, 'Range Not Satisfiable\n', { 'content-range': `bytes */${size}`, 'accept-ranges': 'bytes' });
    }
    if (wanted === undefined && request.headers['if-range'] === undefined) delete request.raw.headers.range;
  }
  servedFiles.set(request, file);
  reply.header('cache-control', cacheControl);
  const relative = `/${path.relative(root, file).split(path.sep).join('/')}`;
  return reply.sendFile(relative, root, { cacheControl: false });
}
