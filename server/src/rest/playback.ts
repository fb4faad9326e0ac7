/*
 * Exchanges a student's playback credentials for a ticket URL. The session is checked first, then
 * the body's type and shape, and only then are the credentials tried, so each kind of failure has
 * its own status: 401, 415, 400 or 403.
 */
import { isJsonContentType, readJsonBody } from '../http/body';
import { sendJson, sendJsonError } from '../http/respond';
import { exchangeForTicket } from '../playlist/playback_credentials';
import { INVALID_TOKEN, PublicError } from '../public_error';
import type { RestRequest, RestRoute } from './route';

export const LESSON_STREAM_PATH = '/media/lessons/stream';
export const REFUSED_CREDENTIALS = 'The playback credentials are not valid for this student.';

function credentialsOf(body: unknown): { otp: string; playbackInfo: string } | undefined {
  // A null or non-object body becomes an empty object, since destructuring null would throw; both
  // fields then come out undefined and the body is refused.
  const { otp, playbackInfo } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return typeof otp === 'string' && typeof playbackInfo === 'string' ? { otp, playbackInfo } : undefined;
}

/**
 * Trades the signed-in student's playback credentials (in the JSON body, never in the URL) for a
 * short-lived ticket URL of the lesson's video, which a video element plays with byte ranges.
 */
async function exchangePlayback({ request, reply, context }: RestRequest): Promise<void> {
  let userId: number;
  try {
    userId = context.requireUserId();
  } catch (error) {
    if (!(error instanceof PublicError)) throw error;
    sendJson(reply, 401, { message: INVALID_TOKEN });
    return;
  }
  if (!isJsonContentType(request)) {
    sendJsonError(reply, 415, 'The credentials are sent as application/json.');
    return;
  }
  const body = readJsonBody(request);
  const credentials = body.ok ? credentialsOf(body.value) : undefined;
  if (!credentials) {
    sendJsonError(reply, 400, 'The body needs "otp" and "playbackInfo" texts.');
    return;
  }
  // The user id comes from the session, not the body. An undefined ticket gets one fixed 403
  // message, whatever the cause.
  const ticket = exchangeForTicket(context.db, {
    userId,
    ...credentials,
    now: context.clock(),
    ticketMinutes: context.settings.playbackTicketMinutes,
  });
  if (ticket === undefined) {
    sendJsonError(reply, 403, REFUSED_CREDENTIALS);
    return;
  }
  // The URL is a path without an origin, unlike the picture URLs other endpoints answer.
  sendJson(reply, 200, { url: `${LESSON_STREAM_PATH}/${ticket}` });
}

export const playbackRoutes: RestRoute[] = [{ method: 'POST', path: '/vdo/playback', handle: exchangePlayback }];
