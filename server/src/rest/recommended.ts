/*
 * Answers the signed-in student's watch history as JSON, translating each stored row into the
 * field names of the reply.
 */
import { mediaUrl } from '../catalogue/media_url';
import { watchHistory } from '../catalogue/watch_history';
import { INVALID_TOKEN, PublicError } from '../public_error';
import { sendJson } from '../http/respond';
import type { RestRequest, RestRoute } from './route';

/** The student's watch history, one entry per watched lesson, the most recently watched first. */
async function recommended({ reply, context }: RestRequest): Promise<void> {
  let userId: number;
  try {
    userId = context.requireUserId();
  } catch (error) {
    // Only the expected refusal becomes a 401; a database failure, say, must not look like a lost
    // session.
    if (!(error instanceof PublicError)) throw error;
    sendJson(reply, 401, { message: INVALID_TOKEN });
    return;
  }
  // The course's title becomes "title" and the lesson's becomes "subtitle". Order is kept as
  // watchHistory returns it.
  const basiccontent = watchHistory(context.db, userId).map((lesson) => ({
    title: lesson.course_title,
    orderedpostpartid: lesson.orderedpostpartid,
    postid: lesson.postid,
    creator: lesson.creator,
    subtitle: lesson.lesson_title,
    thumbnail: mediaUrl(context.origin, lesson.thumbnail),
  }));
  sendJson(reply, 200, { dict: { basiccontent } });
}

export const recommendedRoutes: RestRoute[] = [{ method: 'GET', path: '/post/recommended', handle: recommended }];
