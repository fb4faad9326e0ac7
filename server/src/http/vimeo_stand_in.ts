import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { mediaUrl } from '../catalogue/media_url';
import { findTrailer } from '../catalogue/trailers';
import type { ServerServices } from '../request_context';
import { logWhenAnswered } from './request_log';
import { requestOrigin } from './request_origin';
import { sendJson } from './respond';
import { rawPathOf } from './served_files';

const VIDEO_PATH = /^\/videos\/(\d{1,20})$/;
const BEARER = /^Bearer +(\S+)$/i;

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Compares digests, so the time taken tells nothing about how much of the token matched. */
function isAcceptedToken(header: string | undefined, expected: string): boolean {
  const token = BEARER.exec(header?.trim() ?? '')?.[1];
  return token !== undefined && timingSafeEqual(digest(token), digest(expected));
}

function sendError(reply: FastifyReply, status: number, error: string, headers: Record<string, string> = {}): FastifyReply {
  return sendJson(reply, status, { error }, headers);
}

/** The video record of `GET /vimeo/videos/<id>`: the trailer's cover picture and its MP4 files under /media. */
function videoRecord(request: FastifyRequest, reply: FastifyReply, services: ServerServices): FastifyReply {
  const videoId = VIDEO_PATH.exec(rawPathOf(request).slice('/vimeo'.length))?.[1];
  if (videoId === undefined) return sendError(reply, 404, 'The requested page could not be found.');
  if (request.method !== 'GET') return sendError(reply, 405, 'Only GET is offered here.', { allow: 'GET' });
  if (!isAcceptedToken(request.headers.authorization, services.settings.vimeoToken)) {
    return sendError(reply, 401, 'A valid access token is required.', { 'www-authenticate': 'Bearer' });
  }
  const found = findTrailer(services.db, videoId);
  if (!found) return sendError(reply, 404, 'The requested video could not be found.');
  const origin = requestOrigin(request);
  const { trailer, files } = found;
  return sendJson(reply, 200, {
    uri: `/videos/${trailer.vimeo_id}`,
    name: trailer.name,
    duration: trailer.duration,
    width: trailer.width,
    height: trailer.height,
    pictures: { base_link: mediaUrl(origin, trailer.picture) },
    files: files.map((file) => ({
      quality: file.quality,
      public_name: file.public_name,
      type: 'video/mp4',
      width: file.width,
      height: file.height,
      fps: file.fps,
      link: mediaUrl(origin, file.path),
    })),
  });
}

/**
 * Stands in for the Vimeo REST API's video record, with a bearer token. An outside service's
 * stand-in: the fault switches, meant for the school's /api, leave it alone.
 */
export async function vimeoStandIn(vimeo: FastifyInstance, { services }: { services: ServerServices }): Promise<void> {
  vimeo.addHook('onRequest', async (request, reply) => logWhenAnswered(request, reply, services.log));
  for (const url of ['/', '/*']) vimeo.all(url, async (request, reply) => videoRecord(request, reply, services));
}
