/*
 * Sends one mp4 per request, chosen by the ticket in the URL. The checks run from cheap to costly:
 * the method (405), the ticket against the database and the services' clock (403), then the file
 * on disk (404). The video's name comes from the ticket lookup, not from the request path.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { videoOfTicket } from '../playlist/playback_credentials';
import type { ServerServices } from '../request_context';
import { sendJsonError, sendText } from './respond';
import { applyOwnContentTypes, findFile, sendFoundFile } from './served_files';

/**
 * The lesson videos at /media/lessons/stream/<ticket>: only the video a valid ticket names, with
 * byte ranges. The videos' folder is not under /media, so no other path reaches them.
 */
export async function lessonStream(stream: FastifyInstance, { services }: { services: ServerServices }): Promise<void> {
  const configuredRoot = path.resolve(services.settings.lessonVideoDir);
  // With `serve: false` the plugin adds no routes of its own; it is registered for
  // `reply.sendFile`, which sendFoundFile calls.
  await stream.register(fastifyStatic, { root: configuredRoot, serve: false });
  applyOwnContentTypes(stream);
  stream.all('/:ticket', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return sendText(reply, 405, 'Method Not Allowed\n', { allow: 'GET, HEAD' });
    }
    const { ticket } = request.params as { ticket: string };
    const videoId = videoOfTicket(services.db, ticket, services.clock());
    if (videoId === undefined) return sendJsonError(reply, 403, 'The ticket is expired or unknown.');
    // findFile compares real paths, so the root must be resolved too: under a symlinked folder
    // every video would otherwise seem to lie outside. A folder that does not exist ends as a 404.
    const root = await fs.promises.realpath(configuredRoot).catch(() => undefined);
    const file = root === undefined ? undefined : await findFile(root, `/${videoId}.mp4`, false);
    if (root === undefined || file === undefined) return sendJsonError(reply, 404);
    return sendFoundFile(request, reply, root, file, 'private, no-store');
  });
}
