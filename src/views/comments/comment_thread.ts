import type { Comment } from '../../models/comment/comment';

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
