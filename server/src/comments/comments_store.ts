import type { Database } from '../db';
import { UNEXPIRED_PRODUCTS_SQL } from '../users/entitlements';

/** A comment as the thread shows it, with its author and how many answers it has. */
export interface CommentRow {
  id: number;
  postpartid: number;
  rootcommentid: number | null;
  commenter_id: number | null;
  text: string;
  seeded_media: number;
  datecreated: number;
  dateupdated: number;
  reply_count: number;
  username: string | null;
  profilepicture: string | null;
  /** 1 when the author holds an unexpired entitlement. */
  is_pro: number | null;
}

export interface NewComment {
  postpartid: number;
  rootcommentid: number | null;
  commenterId: number | null;
  text: string;
  seededMedia?: boolean;
  at: number;
}

// Its parameters: "now" (for the author's subscription mark), then those of the WHERE clause.
const SELECT_COMMENTS = `
  SELECT c.id, c.postpartid, c.rootcommentid, c.commenter_id, c.text, c.seeded_media, c.datecreated, c.dateupdated,
         (SELECT COUNT(*) FROM post_part_comments r WHERE r.rootcommentid = c.id) AS reply_count,
         u.username, u.profilepicture,
         EXISTS (SELECT 1 FROM entitlements e WHERE e.user_id = u.id AND e.expires_at > ?) AS is_pro
  FROM post_part_comments c
  LEFT JOIN users u ON u.id = c.commenter_id`;

/** The top-level comments of a lesson (`rootcommentid` null) or the direct answers to one comment. */
export function countThread(db: Database, postpartid: number, rootcommentid: number | null): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM post_part_comments WHERE postpartid = ? AND rootcommentid IS ?')
    .get(postpartid, rootcommentid) as { n: number };
  return row.n;
}

/** One page of `countThread`'s comments, oldest first. */
export function threadPage(
  db: Database,
  thread: { postpartid: number; rootcommentid: number | null },
  page: { offset: number; limit: number },
  now: number,
): CommentRow[] {
  return db
    .prepare(`${SELECT_COMMENTS} WHERE c.postpartid = ? AND c.rootcommentid IS ? ORDER BY c.id LIMIT ? OFFSET ?`)
    .all(now, thread.postpartid, thread.rootcommentid, page.limit, page.offset) as CommentRow[];
}

export function findComment(db: Database, id: number, now: number): CommentRow | undefined {
  return db.prepare(`${SELECT_COMMENTS} WHERE c.id = ?`).get(now, id) as CommentRow | undefined;
}

export function insertComment(db: Database, comment: NewComment): number {
  const result = db
    .prepare(
      `INSERT INTO post_part_comments (postpartid, rootcommentid, commenter_id, text, seeded_media, datecreated, dateupdated)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      comment.postpartid,
      comment.rootcommentid,
      comment.commenterId,
      comment.text,
      comment.seededMedia ? 1 : 0,
      comment.at,
      comment.at,
    );
  return Number(result.lastInsertRowid);
}

/** Replaces the text of the author's own comment; false when the comment is not theirs or not there. */
export function updateOwnComment(db: Database, id: number, authorId: number, text: string, at: number): boolean {
  const result = db
    .prepare('UPDATE post_part_comments SET text = ?, seeded_media = 0, dateupdated = ? WHERE id = ? AND commenter_id = ?')
    .run(text, at, id, authorId);
  return result.changes === 1;
}

/** Deletes the author's own comment with the answers below it; false when it is not theirs or not there. */
export function deleteOwnComment(db: Database, id: number, authorId: number): boolean {
  return db.prepare('DELETE FROM post_part_comments WHERE id = ? AND commenter_id = ?').run(id, authorId).changes === 1;
}

export function countComments(db: Database): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM post_part_comments').get() as { n: number }).n;
}

/**
 * The lesson with its course, when `postpartid` is a lesson of a course the student may watch
 * now; its parameters follow the student's entitlements.
 */
export function findWatchableLessonByPart(
  db: Database,
  userId: number,
  postpartid: number,
  now: number,
): { postpartid: number; postid: number } | undefined {
  return db
    .prepare(
      `SELECT l.postpartid, c.postid
       FROM lessons l JOIN courses c ON c.postid = l.course_id
       WHERE l.postpartid = ? AND c.product_id IN (${UNEXPIRED_PRODUCTS_SQL})`,
    )
    .get(postpartid, userId, now) as { postpartid: number; postid: number } | undefined;
}
