import type { Database } from '../db';
import type { FilterOp } from './tags';

export type PostColumn = 'postid' | 'posttypeid' | 'active' | 'published';

export interface PostCondition {
  column: PostColumn;
  op: FilterOp;
  /** Truth values as 1 or 0, as the table keeps them. */
  value: number;
}

export type PostOrderField = 'position' | 'datepublished' | 'title';
export type SortOrder = 'ASC' | 'DESC';

export interface PostOrder {
  field: PostOrderField;
  direction: SortOrder;
}

/** A course as its public page shows it, with its instructor. */
export interface PostRow {
  postid: number;
  title: string;
  headline: string;
  description: string;
  fulldescription: string | null;
  position: number;
  datepublished: number;
  dateupdated: number;
  postthumbnail: string;
  postmobilecover: string;
  postthumbnailcover: string;
  postviewallhead: string;
  contenttime: number;
  instructor_id: number;
  fullname: string;
  alias: string;
  profilepicture: string;
  occupationtitle: string;
  shortbio: string;
}

const COMPARISON: Record<FilterOp, string> = { EQ: '=', NE: '<>' };

/** Each field sorts with the postid as the tie-break, so equal values keep a stable order. */
const ORDER_COLUMNS: Record<PostOrderField, string[]> = {
  position: ['c.position', 'c.postid'],
  datepublished: ['c.datepublished', 'c.postid'],
  title: ['fold_text(c.title)', 'c.title', 'c.postid'],
};

/**
 * The active, published courses meeting every condition. Drafts and withdrawn courses are never
 * answered, whatever the conditions ask: this list needs no session.
 */
export function findPublicPosts(db: Database, conditions: PostCondition[], order: PostOrder): PostRow[] {
  const where = ['c.active = 1', 'c.published = 1'];
  for (const condition of conditions) where.push(`c.${condition.column} ${COMPARISON[condition.op]} ?`);
  const orderBy = ORDER_COLUMNS[order.field].map((column) => `${column} ${order.direction}`).join(', ');
  return db
    .prepare(
      `SELECT c.postid, c.title, c.headline, c.description, c.fulldescription, c.position, c.datepublished, c.dateupdated,
              c.postthumbnail, c.postmobilecover, c.postthumbnailcover, c.postviewallhead, c.contenttime,
              i.id AS instructor_id, i.fullname, i.alias, i.profilepicture, i.occupationtitle, i.shortbio
       FROM courses c JOIN instructors i ON i.id = c.creator_id
       WHERE ${where.join(' AND ')}
       ORDER BY ${orderBy}`,
    )
    .all(...conditions.map((condition) => condition.value)) as PostRow[];
}
