import { Comment } from '../../src/models/comment/comment';
import { CommentDetails } from '../../src/models/comment/comment_details';
import type { CommentsAPI } from '../../src/services/graphql/comments_api';
import type { PictureFile } from '../../src/services/pictures/picture_file';
import { Left, Right, type ResultLR } from '../../src/services/result_lr';

export type CommentsOperation = keyof CommentsAPI;

export interface CommentsCall {
  operation: CommentsOperation;
  args: unknown[];
}

/** One stored comment; `root` is the comment it answers. */
export interface StoredComment {
  id: number;
  postpartid: number;
  text: string;
  root?: number;
  authorUid?: string;
}

const PER_PAGE = 50;
const DATE = '2026-03-01T10:00:00.000Z';

const pageOf = <T>(items: T[], page: number) => items.slice((page - 1) * PER_PAGE, page * PER_PAGE);
const pagesOf = (count: number) => Math.ceil(count / PER_PAGE);

/**
 * The comment operations over threads kept in memory, paged 50 to a page as the backend pages
 * them. Every call is recorded. `hold` keeps the answers back until `release`, so a test decides
 * what happens while requests are under way; `failing` makes operations answer a failure.
 */
export class FakeCommentsAPI implements CommentsAPI {
  readonly calls: CommentsCall[] = [];
  readonly stored: StoredComment[] = [];
  /** Operations that answer a failure; an upload fails when its path is in `failingUploads`. */
  readonly failing = new Set<CommentsOperation>();
  readonly failingUploads = new Set<string>();
  /** Pages of one operation that answer a failure, as "getCommentsPerPage:2". */
  readonly failingPages = new Set<string>();
  private _nextId = 1;
  private _held: { operation: CommentsOperation; go: () => void }[] | null = null;

  /** Adds a comment to a lesson's thread; returns its id. */
  add(postpartid: number, text: string, { root, id, authorUid }: { root?: number; id?: number; authorUid?: string } = {}): number {
    const commentId = id ?? this._nextId;
    this._nextId = Math.max(this._nextId, commentId + 1);
    this.stored.push({ id: commentId, postpartid, text, root, authorUid });
    return commentId;
  }

  argsOf(operation: CommentsOperation): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /** Keeps every answer back from now on. */
  hold(): void {
    this._held ??= [];
  }

  /**
   * Lets the answers of one operation held so far go, holding the others; with no operation,
   * lets every held answer go and answers at once again.
   */
  release(operation?: CommentsOperation): void {
    const held = this._held ?? [];
    const going = held.filter((call) => operation === undefined || call.operation === operation);
    this._held = operation === undefined ? null : held.filter((call) => !going.includes(call));
    for (const call of going) call.go();
  }

  getPagesComments(postpartid: number) {
    return this._call('getPagesComments', [postpartid], () => {
      const count = this._topLevel(postpartid).length;
      return new CommentDetails(postpartid, count, pagesOf(count));
    });
  }

  getCommentsPerPage(postpartid: number, page: number) {
    return this._call('getCommentsPerPage', [postpartid, page], () => pageOf(this._topLevel(postpartid), page).map((c) => this._record(c)));
  }

  getSubCommentsPage(postpartid: number, rootcommentid: number, page: number) {
    return this._call('getSubCommentsPage', [postpartid, rootcommentid, page], () =>
      pageOf(this._answers(rootcommentid), page).map((c) => this._record(c)),
    );
  }

  insertComment(commenteruid: number, postid: number, postpartid: number, rootcommentid: number | undefined, text: string) {
    return this._call('insertComment', [commenteruid, postid, postpartid, rootcommentid, text], () => {
      const id = this.add(postpartid, text, { root: rootcommentid, authorUid: String(commenteruid) });
      return Comment.fromJson({ postpartcommentid: id, text, dateupdated: DATE, rootcommentid });
    });
  }

  updateComment(postpartcommentid: string, text: string) {
    return this._call('updateComment', [postpartcommentid, text], () => {
      const found = this.stored.find((c) => String(c.id) === postpartcommentid);
      if (found === undefined) throw new Error(`no comment ${postpartcommentid}`);
      found.text = text;
      return this._record(found);
    });
  }

  removeComment(postpartcommentid: number) {
    return this._call('removeComment', [postpartcommentid], () => {
      const index = this.stored.findIndex((c) => c.id === postpartcommentid);
      if (index >= 0) this.stored.splice(index, 1);
      return true;
    });
  }

  uploadImage(file: PictureFile) {
    return this._call('uploadImage', [file], () => {
      if (this.failingUploads.has(file.path)) throw new Error('upload refused');
      return `https://escola.test/media/${file.path.slice(file.path.lastIndexOf('/') + 1)}`;
    });
  }

  private _topLevel(postpartid: number): StoredComment[] {
    return this.stored.filter((c) => c.postpartid === postpartid && c.root === undefined);
  }

  private _answers(id: number): StoredComment[] {
    return this.stored.filter((c) => c.root === id);
  }

  private _record(comment: StoredComment): Comment {
    const answers = this._answers(comment.id).length;
    return Comment.fromJson({
      postpartcommentid: comment.id,
      text: comment.text,
      dateupdated: DATE,
      rootcommentid: comment.root,
      commenter: comment.authorUid === undefined ? null : { uid: comment.authorUid, username: `u${comment.authorUid}`, isPro: false },
      replies: answers === 0 ? null : { pages: pagesOf(answers), totalCount: answers },
    });
  }

  private async _call<T>(operation: CommentsOperation, args: unknown[], answer: () => T): Promise<ResultLR<string, T>> {
    this.calls.push({ operation, args });
    if (this._held !== null) {
      const held = this._held;
      await new Promise<void>((go) => held.push({ operation, go }));
    }
    const page = args[args.length - 1];
    if (this.failing.has(operation) || this.failingPages.has(`${operation}:${String(page)}`)) return new Left(`${operation} failed`);
    try {
      return new Right(answer());
    } catch (error) {
      return new Left(error instanceof Error ? error.message : String(error));
    }
  }
}
