/*
 * Answers requests for single uploaded pictures inside its own Fastify scope. The method, the
 * name's pattern and the file's presence are checked in that order before the shared sender
 * streams it with a year-long cache lifetime.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { UPLOAD_NAME, uploadFolder } from '../uploads/picture_store';
import { sendText } from './respond';
import { applyOwnContentTypes, sendFoundFile } from './served_files';

// An upload's name is never reused for other bytes.
const CACHE_CONTROL = 'public, max-age=31536000, immutable';

/** The pictures students sent with their comments, at /media/uploads/<name> (GET and HEAD). */
export async function uploadedPictures(scope: FastifyInstance, { dataDir }: { dataDir: string }): Promise<void> {
  const folder = path.resolve(uploadFolder(dataDir));
  // With serve off the plugin adds no routes of its own, so the handler below decides what is
  // sent.
  await scope.register(fastifyStatic, { root: folder, serve: false });
  applyOwnContentTypes(scope);
  scope.all('/:name', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return sendText(reply, 405, 'Method Not Allowed\n', { allow: 'GET, HEAD' });
    }
    reply.header('cross-origin-resource-policy', 'cross-origin');
    const { name } = request.params as { name: string };
    // Tested before path.join, which would resolve ".." segments in a decoded name.
    if (!UPLOAD_NAME.test(name)) return sendText(reply, 404, 'Not Found\n');
    const file = path.join(folder, name);
    // lstat does not follow symbolic links, so a link counts as not found, as does a failed
    // lookup.
    const found = await fs.promises.lstat(file).then((stat) => stat.isFile(), () => false);
    if (!found) return sendText(reply, 404, 'Not Found\n');
    return sendFoundFile(request, reply, folder, file, CACHE_CONTROL);
  });
}
