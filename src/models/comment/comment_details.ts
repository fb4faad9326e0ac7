import { jsonMap, requiredInteger } from '../json_record';

const WHERE = 'CommentDetails';

/** The size of a lesson's thread: top-level comments and their pages at 50 a page. */
export class CommentDetails {
  constructor(
    readonly postpartid: number,
    /** Adjusted by the thread when the student adds or removes a top-level comment. */
    public totalCount: number,
    readonly pages: number,
  ) {}

  static fromJson(json: unknown): CommentDetails {
    const map = jsonMap(json, WHERE);
    return new CommentDetails(
      requiredInteger(map, 'postpartid', WHERE),
      requiredInteger(map, 'totalCount', WHERE),
      requiredInteger(map, 'pages', WHERE),
    );
  }
}
