import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { mediaUrl } from '../catalogue/media_url';
import { findTrailer } from '../catalogue/trailers';
import type { ServerServices } from '../request_context';
import { requestOrigin } from './request_origin';
import { sendJson } from './respond';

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

function sendError(res: ServerResponse, status: number, error: string, headers: Record<string, string> = {}): void {
  sendJson(res, status, { error }, headers);
}

/**
 * Stands in for the Vimeo REST API's video record (`GET /vimeo/videos/<id>` with a bearer
 * token): the trailer's cover picture and its MP4 files under /media. `vimeoPath` is the path
 * after "/vimeo".
 */
export function createVimeoStandIn(services: ServerServices) {
  return async (req: IncomingMessage, res: ServerResponse, vimeoPath: string): Promise<void> => {
    const videoId = VIDEO_PATH.exec(vimeoPath)?.[1];
    if (videoId === undefined) {
      sendError(res, 404, 'The requested page could not be found.');
      return;
    }
    if (req.method !== 'GET') {
      sendError(res, 405, 'Only GET is offered here.', { Allow: 'GET' });
      return;
    }
    if (!isAcceptedToken(req.headers.authorization, services.settings.vimeoToken)) {
      sendError(res, 401, 'A valid access token is required.', { 'WWW-Authenticate': 'Bearer' });
      return;
    }
    const found = findTrailer(services.db, videoId);
    if (!found) {
      sendError(res, 404, 'The requested video could not be found.');
      return;
    }
    const origin = requestOrigin(req);
    const { trailer, files } = found;
    sendJson(res, 200, {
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
  };
}
