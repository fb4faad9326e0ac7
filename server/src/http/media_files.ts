import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { sendText } from './respond';
import { decodeRequestPath, findFile, rawPathOf, sendFoundFile, applyOwnContentTypes } from './served_files';

// The pictures change only when they are redrawn: a week of caching spares the app refetching them.
const CACHE_CONTROL = 'public, max-age=604800';

/** The school's pictures and trailers under /media, with byte ranges for the video players. */
export async function mediaFiles(media: FastifyInstance, { mediaDir }: { mediaDir: string }): Promise<void> {
  const configuredRoot = path.resolve(mediaDir);
  await media.register(fastifyStatic, { root: configuredRoot, serve: false });
  applyOwnContentTypes(media);
  for (const url of ['/', '/*']) {
    media.all(url, async (request, reply) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        return sendText(reply, 405, 'Method Not Allowed\n', { allow: 'GET, HEAD' });
      }
      // Pictures are shown by the app's own pages and by a web client served from elsewhere.
      reply.header('cross-origin-resource-policy', 'cross-origin');
      const relative = decodeRequestPath(rawPathOf(request).slice('/media'.length));
      if (relative === undefined) return sendText(reply, 400, 'Bad Request\n');
      const root = await fs.promises.realpath(configuredRoot).catch(() => undefined);
      const file = root === undefined ? undefined : await findFile(root, relative, false);
      if (root === undefined || file === undefined) return sendText(reply, 404, 'Not Found\n');
      return sendFoundFile(request, reply, root, file, CACHE_CONTROL);
    });
  }
}
