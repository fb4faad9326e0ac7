import type { Comment } from '../../models/comment/comment';
import type { CommentsAPI } from '../../services/graphql/comments_api';

const DECIMAL = /^\d+$/;

/** Compares two comment ids: decimal numbers by their value, anything else as text. */
export function compareCommentIds(a: string, b: string): number {
  if (DECIMAL.test(a) && DECIMAL.test(b)) {
    const left = a.replace(/^0+(?=\d)/, '');
    const right = b.replace(/^0+(?=\d)/, '');
    if (left.length !== right.length) return left.length - right.length;
    if (left !== right) return left < right ? -1 : 1;
  }
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The replies in id order; replies with equal ids keep their order. */
export function sortedById(replies: readonly Comment[]): Comment[] {
  return [...replies].sort((a, b) => compareCommentIds(a.postpartcommentid, b.postpartcommentid));
}

/** Parses a comment id for the backend; an id that is not a decimal integer gives none. */
export function commentIdNumber(id: string): number | undefined {
  if (!DECIMAL.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The top-level comment with this id, or the one holding a reply with it. */
export function rootOf(comments: readonly Comment[], id: string): Comment | undefined {
  return comments.find(
    (comment) => comment.postpartcommentid === id || comment.subComments.some((reply) => reply.postpartcommentid === id),
  );
}

/** Takes the edited text and date into the thread's copy of the comment. */
export function overwrite(target: Comment, edited: Comment): void {
  target.text = edited.text;
  target.dateupdated = edited.dateupdated;
}

/** The reply with this id, under whichever top-level comment holds it. */
export function replyWithId(comments: readonly Comment[], id: string): Comment | undefined {
  for (const comment of comments) {
    const found = comment.subComments.find((reply) => reply.postpartcommentid === id);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Takes a comment out of the thread; tells whether it was a top-level comment, a reply or not there. */
export function removeFromThread(comments: Comment[], id: string): 'topLevel' | 'reply' | undefined {
  const index = comments.findIndex((comment) => comment.postpartcommentid === id);
  if (index >= 0) {
    comments.splice(index, 1);
    return 'topLevel';
  }
  const root = rootOf(comments, id);
  if (root === undefined) return undefined;
  root.subComments.splice(
    root.subComments.findIndex((reply) => reply.postpartcommentid === id),
    1,
  );
  return 'reply';
}

type RepliesAPI = Pick<CommentsAPI, 'getSubCommentsPage'>;

/**
 * Every reply below a comment, at any depth, in one list in id order: the pages one after the
 * other, and below each reply its own replies. A page that fails is skipped.
 */
export async function loadReplies(api: RepliesAPI, lesson: number, pages: number, rootcommentid: number): Promise<Comment[]> {
  const replies: Comment[] = [];
  for (let page = 1; page <= pages; page += 1) {
    const result = await api.getSubCommentsPage(lesson, rootcommentid, page);
    if (!result.isRight) continue;
    replies.push(...result.value);
    for (const reply of result.value) replies.push(...(await repliesOf(api, lesson, reply)));
  }
  return sortedById(replies);
}

/** The replies below a comment; none when it has no replies or an id the backend cannot be asked with. */
export function repliesOf(api: RepliesAPI, lesson: number, comment: Comment): Promise<Comment[]> {
  const id = commentIdNumber(comment.postpartcommentid);
  if (id === undefined || comment.pages === 0) return Promise.resolve([]);
  return loadReplies(api, lesson, comment.pages, id);
}
