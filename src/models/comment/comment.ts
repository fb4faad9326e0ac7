import { User } from '../user/user';
import { isJsonMap, jsonMap, optionalInteger, requiredInteger, requiredText, type JsonMap } from '../json_record';

const WHERE = 'Comment';

/** The comment's id in its text form, whatever JSON type the backend gave it. */
function idText(map: JsonMap): string {
  const id = map.postpartcommentid;
  if (typeof id === 'string') return id;
  if (Number.isSafeInteger(id)) return String(id);
  throw new TypeError(`${WHERE}: "postpartcommentid" is missing or not a text or an integer`);
}

function dateOf(map: JsonMap): Date {
  const text = requiredText(map, 'dateupdated', WHERE);
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`${WHERE}: "dateupdated" is not a date`);
  return date;
}

/** Pages of replies; "replies" may be absent or null, and then there are none. */
function replyPages(map: JsonMap): number {
  const replies = map.replies;
  if (replies === undefined || replies === null) return 0;
  if (!isJsonMap(replies)) throw new TypeError(`${WHERE}: "replies" is not a map`);
  requiredInteger(replies, 'totalCount', `${WHERE}.replies`);
  return requiredInteger(replies, 'pages', `${WHERE}.replies`);
}

export interface CommentFields {
  postpartcommentid: string;
  commenter?: User;
  dateupdated: Date;
  text: string;
  pages?: number;
  rootcommentid?: number;
}

/** One comment of a lesson's thread, or one reply; its body `text` is an HTML fragment. */
export class Comment {
  readonly postpartcommentid: string;
  readonly commenter: User | undefined;
  dateupdated: Date;
  text: string;
  /** The replies of a top-level comment, filled by the thread as they load. */
  readonly subComments: Comment[] = [];
  /** Pages of replies, 50 replies a page. */
  readonly pages: number;
  /** The comment this one answers; none for a top-level comment. */
  readonly rootcommentid: number | undefined;

  constructor(fields: CommentFields) {
    this.postpartcommentid = fields.postpartcommentid;
    this.commenter = fields.commenter;
    this.dateupdated = fields.dateupdated;
    this.text = fields.text;
    this.pages = fields.pages ?? 0;
    this.rootcommentid = fields.rootcommentid;
  }

  static fromJson(json: unknown): Comment {
    const map = jsonMap(json, WHERE);
    const commenter = map.commenter;
    return new Comment({
      postpartcommentid: idText(map),
      commenter: commenter === undefined || commenter === null ? undefined : User.fromJsonCommeterUser(commenter),
      dateupdated: dateOf(map),
      text: requiredText(map, 'text', WHERE),
      pages: replyPages(map),
      rootcommentid: optionalInteger(map, 'rootcommentid', WHERE),
    });
  }
}
