import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { sendText } from './respond';
import { decodeRequestPath, findFile, isInside, rawPathOf, sendFoundFile, applyOwnContentTypes } from './served_files';

const NO_WEB_BUILD =
  'The web build of the app is missing. Run "npm run web:export" (or "npm start", which builds it) and reload.\n';

const REVALIDATE = 'no-cache';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The export names its scripts and assets after their content ("index-<hash>.js", "logo.<hash>@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[A-Za-z0-9]+$/;

export function cacheControlOf(relative: string): string {
  return relative.startsWith('/_expo/static/') || HASHED_NAME.test(path.posix.basename(relative)) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the app's web build at "/", its precompressed copies (".br", ".gz") to browsers that take
 * them. A GET for an unknown path without a file extension gets index.html, so the app's own routes
 * load; nothing outside the folder is ever served.
 */
export async function webBuild(web: FastifyInstance, { webDir }: { webDir: string }): Promise<void> {
  const configuredRoot = path.resolve(webDir);
  await web.register(fastifyStatic, { root: configuredRoot, serve: false, preCompressed: true });
  applyOwnContentTypes(web);
  web.all('/*', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return sendText(reply, 405, 'Method Not Allowed\n', { allow: 'GET, HEAD' });
    }
    // The same path is answered brotli, gzip or plain by what the browser accepts.
    reply.header('vary', 'accept-encoding');
    const relative = decodeRequestPath(rawPathOf(request));
    if (relative === undefined) return sendText(reply, 400, 'Bad Request\n');
    const root = await fs.promises.realpath(configuredRoot).catch(() => undefined);
    if (root === undefined) return sendText(reply, 503, NO_WEB_BUILD);
    const file = await findFile(root, relative, true);
    if (file) return sendFoundFile(request, reply, root, file, cacheControlOf(relative));
    if (!isInside(root, path.resolve(root, `.${relative}`)) || path.extname(relative) !== '') {
      return sendText(reply, 404, 'Not Found\n');
    }
    const index = await findFile(root, '/index.html', true);
    if (!index) return sendText(reply, 503, NO_WEB_BUILD);
    return sendFoundFile(request, reply, root, index, REVALIDATE);
  });
}
