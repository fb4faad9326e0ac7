import type { Database } from '../db';
import { newSecretToken, sha256Hex } from '../auth/tokens';
import { UNEXPIRED_PRODUCTS_SQL } from '../users/entitlements';

/** Credentials shaped as a DRM player's: an opaque one-student, one-lesson `otp` and the video it opens. */
export interface PlaybackCredentials {
  otp: string;
  playbackInfo: string;
}

export interface PlaybackLifetimes {
  otpSeconds: number;
  ticketMinutes: number;
}

/** Outstanding credentials kept per student; the oldest go first, so aliasing a query cannot fill the table. */
const KEPT_PER_STUDENT = 50;
const VIDEO_ID = /^[a-z0-9][a-z0-9-]{0,63}$/;
const TICKET = /^[A-Za-z0-9_-]{43}$/;

export function isVideoId(value: string): boolean {
  return VIDEO_ID.test(value);
}

export function encodePlaybackInfo(videoId: string): string {
  return Buffer.from(JSON.stringify({ videoId }), 'utf8').toString('base64');
}

/** The video id of a playbackInfo this server could have issued, or undefined for anything else. */
export function decodePlaybackInfo(playbackInfo: string): string | undefined {
  if (playbackInfo.length > 512) return undefined;
  const bytes = Buffer.from(playbackInfo, 'base64');
  if (bytes.toString('base64') !== playbackInfo) return undefined;
  try {
    const parsed: unknown = JSON.parse(bytes.toString('utf8'));
    const videoId = (parsed as { videoId?: unknown } | null)?.videoId;
    return typeof videoId === 'string' && isVideoId(videoId) ? videoId : undefined;
  } catch {
    return undefined;
  }
}

function keepLatest(db: Database, table: 'playback_otps' | 'playback_tickets', userId: number, now: number): void {
  db.prepare(`DELETE FROM ${table} WHERE expires_at <= ?`).run(now);
  const key = table === 'playback_otps' ? 'otp_hash' : 'ticket_hash';
  db.prepare(
    `DELETE FROM ${table} WHERE user_id = ? AND ${key} NOT IN
       (SELECT ${key} FROM ${table} WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  ).run(userId, userId, KEPT_PER_STUDENT);
}

/** New credentials for the student and lesson; only the otp's hash is kept. */
export function issuePlaybackCredentials(
  db: Database,
  grant: { userId: number; orderedpostpartid: number; videoId: string; now: number; otpSeconds: number },
): PlaybackCredentials {
  const otp = newSecretToken();
  db.transaction(() => {
    db.prepare(
      `INSERT INTO playback_otps (otp_hash, user_id, orderedpostpartid, video_id, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(sha256Hex(otp), grant.userId, grant.orderedpostpartid, grant.videoId, grant.now, grant.now + grant.otpSeconds * 1000);
    keepLatest(db, 'playback_otps', grant.userId, grant.now);
  })();
  return { otp, playbackInfo: encodePlaybackInfo(grant.videoId) };
}

/**
 * Trades the student's own unexpired credentials for a stream ticket of their video; undefined
 * for credentials that are expired, forged, of another student or video, or of a lesson the
 * student may no longer watch.
 */
export function exchangeForTicket(
  db: Database,
  request: { userId: number; otp: string; playbackInfo: string; now: number; ticketMinutes: number },
): string | undefined {
  const videoId = decodePlaybackInfo(request.playbackInfo);
  if (videoId === undefined || request.otp.length === 0 || request.otp.length > 512) return undefined;
  const grant = db
    .prepare(
      `SELECT o.user_id, o.video_id FROM playback_otps o
       JOIN lessons l ON l.orderedpostpartid = o.orderedpostpartid
       JOIN courses c ON c.postid = l.course_id
       WHERE o.otp_hash = ? AND o.expires_at > ? AND l.video_ready = 1
         AND c.product_id IN (${UNEXPIRED_PRODUCTS_SQL})`,
    )
    .get(sha256Hex(request.otp), request.now, request.userId, request.now) as { user_id: number; video_id: string } | undefined;
  if (!grant || grant.user_id !== request.userId || grant.video_id !== videoId) return undefined;
  const ticket = newSecretToken();
  db.transaction(() => {
    db.prepare('INSERT INTO playback_tickets (ticket_hash, user_id, video_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      sha256Hex(ticket),
      request.userId,
      videoId,
      request.now,
      request.now + request.ticketMinutes * 60_000,
    );
    keepLatest(db, 'playback_tickets', request.userId, request.now);
  })();
  return ticket;
}

/** The video an unexpired stream ticket opens. */
export function videoOfTicket(db: Database, ticket: string, now: number): string | undefined {
  if (!TICKET.test(ticket)) return undefined;
  const row = db
    .prepare('SELECT video_id FROM playback_tickets WHERE ticket_hash = ? AND expires_at > ?')
    .get(sha256Hex(ticket), now) as { video_id: string } | undefined;
  return row?.video_id;
}
