import type { Database } from '../db';
import { UNEXPIRED_PRODUCTS_SQL } from '../users/entitlements';
import { foldText } from '../text_fold';

export type CourseOrder = 'RECENT' | 'TITLE' | 'POSITION';

export interface CourseQuery {
  /** Courses carrying any of these tags; null for every course. */
  tagIds: number[] | null;
  /** A piece of the title, compared without case or accents; null for no search. */
  search: string | null;
  /** Only courses of this student's unexpired entitlements. */
  onlyForUserId: number | null;
  now: number;
  order: CourseOrder;
  page: number;
  perpage: number;
}

export interface CourseRow {
  postid: number;
  title: string;
  postthumbnail: string;
  postmobilecover: string;
}

const ORDER_BY: Record<CourseOrder, string> = {
  RECENT: 'datepublished DESC, postid DESC',
  TITLE: 'fold_text(title), title, postid',
  POSITION: 'position, postid',
};

function whereClause(query: CourseQuery): { sql: string; params: unknown[] } {
  const conditions: string[] = [];
  const params: unknown[] = [];
  if (query.tagIds !== null) {
    conditions.push('postid IN (SELECT course_id FROM course_tags WHERE tag_id IN (SELECT value FROM json_each(?)))');
    params.push(JSON.stringify(query.tagIds));
  }
  if (query.search !== null) {
    conditions.push('instr(fold_text(title), ?) > 0');
    params.push(foldText(query.search));
  }
  if (query.onlyForUserId !== null) {
    conditions.push(`product_id IN (${UNEXPIRED_PRODUCTS_SQL})`);
    params.push(query.onlyForUserId, query.now);
  }
  return { sql: conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '', params };
}

/** One page of the matching courses and how many match in all. */
export function findCoursePage(db: Database, query: CourseQuery): { rows: CourseRow[]; totalCount: number } {
  const where = whereClause(query);
  const { n } = db.prepare(`SELECT COUNT(*) AS n FROM courses ${where.sql}`).get(...where.params) as { n: number };
  const rows = db
    .prepare(
      `SELECT postid, title, postthumbnail, postmobilecover FROM courses ${where.sql}
       ORDER BY ${ORDER_BY[query.order]} LIMIT ? OFFSET ?`,
    )
    .all(...where.params, query.perpage, (query.page - 1) * query.perpage) as CourseRow[];
  return { rows, totalCount: n };
}
