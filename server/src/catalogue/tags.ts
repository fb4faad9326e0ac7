/*
 * Reads tag rows from SQLite, either by a list of conditions or by the course they are attached
 * to. Both queries share one column list and sort by position, then id, so tags with equal
 * positions keep a fixed order.
 */
import type { Database } from '../db';

export interface TagRow {
  id: number;
  name: string;
  hometag: number;
  position: number;
  tagtype: string;
  /** A path under the media folder, or null for a tag without a picture. */
  mediaitem: string | null;
}

export type FilterOp = 'EQ' | 'NE';

export interface TagCondition {
  column: 'hometag' | 'id';
  op: FilterOp;
  value: number;
}

const COMPARISON: Record<FilterOp, string> = { EQ: '=', NE: '<>' };
const COLUMNS = 'id, name, hometag, position, tagtype, mediaitem';

/** Tags meeting every condition, in their display order. */
export function findTags(db: Database, conditions: TagCondition[]): TagRow[] {
  // Only the column and operator enter the SQL text; the value is bound, in the same order. A
  // condition on hometag with NE becomes `hometag <> ?`.
  const where = conditions.map((condition) => `${condition.column} ${COMPARISON[condition.op]} ?`);
  const sql = `SELECT ${COLUMNS} FROM tags ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY position, id`;
  return db.prepare(sql).all(...conditions.map((condition) => condition.value)) as TagRow[];
}

export function tagsOfCourse(db: Database, postid: number): TagRow[] {
  return db
    .prepare(
      `SELECT ${COLUMNS} FROM tags WHERE id IN (SELECT tag_id FROM course_tags WHERE course_id = ?) ORDER BY position, id`,
    )
    .all(postid) as TagRow[];
}
