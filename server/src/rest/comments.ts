import { commentAnswer } from '../comments/comment_answer';
import { acceptedCommentText } from '../comments/comment_text';
import { deleteOwnComment, findComment, updateOwnComment } from '../comments/comments_store';
import { COMMENT_NOT_FOUND } from '../graphql/comments';
import { isJsonContentType, readJsonBody } from '../http/body';
import { sendJson, sendJsonError } from '../http/respond';
import { INVALID_TOKEN, PublicError } from '../public_error';
import type { RestRequest, RestRoute } from './route';

const COMMENT_ID = /^[1-9]\d{0,14}$/;

/** The signed-in student, or a 401 answer and undefined. */
function signedInStudent({ reply, context }: RestRequest): number | undefined {
  try {
    return context.requireUserId();
  } catch (error) {
    if (!(error instanceof PublicError)) throw error;
    sendJson(reply, 401, { message: INVALID_TOKEN });
    return undefined;
  }
}

/** The comment id of the path; anything but a plain decimal id names no comment. */
function commentId(request: RestRequest): number | undefined {
  const id = request.params.id ?? '';
  return COMMENT_ID.test(id) ? Number(id) : undefined;
}

function notFound(request: RestRequest): void {
  // The same answer for someone else's comment as for none at all: ids tell nothing.
  sendJsonError(request.reply, 404, COMMENT_NOT_FOUND);
}

/** The new text of a JSON body {"text": ..., "postid": ...}, or a refusal's detail. */
function newText(request: RestRequest): { text: string } | { refusal: string } {
  if (!isJsonContentType(request.request)) return { refusal: 'The body must be application/json.' };
  const body = readJsonBody(request.request);
  if (!body.ok) return { refusal: body.reason };
  const text = (body.value as { text?: unknown } | null)?.text;
  if (typeof text !== 'string') return { refusal: 'The body needs a "text".' };
  try {
    return { text: acceptedCommentText(text) };
  } catch (error) {
    if (error instanceof PublicError) return { refusal: error.message };
    throw error;
  }
}

/** POST /postpart/comment/update/:id with {"text", "postid"}: the author's new text, stored exactly. */
async function updateComment(request: RestRequest): Promise<void> {
  const userId = signedInStudent(request);
  if (userId === undefined) return;
  const id = commentId(request);
  if (id === undefined) return notFound(request);
  const accepted = newText(request);
  if ('refusal' in accepted) {
    sendJsonError(request.reply, 400, accepted.refusal);
    return;
  }
  const { context } = request;
  if (!updateOwnComment(context.db, id, userId, accepted.text, context.clock())) return notFound(request);
  const row = findComment(context.db, id, context.clock());
  if (!row) return notFound(request);
  sendJson(request.reply, 200, { dict: { comment: commentAnswer(context.origin, row) } });
}

/** POST /postpart/comment/delete/:id: the author's comment goes, with the answers below it. */
async function deleteComment(request: RestRequest): Promise<void> {
  const userId = signedInStudent(request);
  if (userId === undefined) return;
  const id = commentId(request);
  if (id === undefined || !deleteOwnComment(request.context.db, id, userId)) return notFound(request);
  sendJson(request.reply, 200, { dict: { postpartcommentid: id, deleted: true } });
}

export const commentRoutes: RestRoute[] = [
  { method: 'POST', path: '/postpart/comment/update/:id', handle: updateComment },
  { method: 'POST', path: '/postpart/comment/delete/:id', handle: deleteComment },
];
