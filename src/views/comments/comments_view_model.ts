import type { ReactNode } from 'react';

import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import type { Comment } from '../../models/comment/comment';
import type { CommentDetails } from '../../models/comment/comment_details';
import { User } from '../../models/user/user';
import { newAppNavigator, type AppNavigatorFactory, type ModalHandle } from '../../services/app_navigator';
import { ConvertContent } from '../../services/convert_content';
import type { CommentsAPI } from '../../services/graphql/comments_api';
import { ToviraAPI } from '../../services/graphql/tovira_api';
import { LocalStore } from '../../services/local_store';
import { softKeyboard, type SoftKeyboard } from '../../services/soft_keyboard';
import { commentIdNumber, loadReplies, overwrite, removeFromThread, repliesOf, replyWithId, rootOf } from './comment_thread';
import { CommentsScrollController } from './comments_scroll_controller';

/** The two answers of the deletion sheet. */
export interface ConfirmRemoveActions {
  onCancel(): void;
  onRemove(): void;
}

/** Draws the deletion sheet's content with its two actions. */
export type ConfirmRemoveSheet = (actions: ConfirmRemoveActions) => ReactNode;

export interface CommentsDependencies {
  /** The content of the sheet that confirms a deletion. */
  confirmRemoveSheet: ConfirmRemoveSheet;
  api?: CommentsAPI;
  store?: LocalStore;
  keyboard?: SoftKeyboard;
  createAppNavigator?: AppNavigatorFactory;
}

/**
 * The comment thread of the lesson the playlist shows: loaded page by page with every comment's
 * replies, the comment selected, answered or edited, and what a send, an edit or a deletion
 * changes in it.
 */
export class CommentsViewModel extends ChangeNotifier {
  // A posted comment is drawn at once, so the list already holds it when it goes to its end.
  override readonly urgent = true;
  user: User | undefined;
  currentLesson: number | undefined;
  commentsDetails: CommentDetails | undefined;
  comments: Comment[] = [];
  editing = false;
  selectedId: string | undefined;
  reply: string | undefined;
  textEdit: string | undefined;
  readonly scrollController = new CommentsScrollController();
  /** The pages of the thread being loaded, until the last one is in. */
  pagesLoading: Promise<void> | undefined;

  private readonly _api: CommentsAPI;
  private readonly _store: LocalStore;
  private readonly _keyboard: SoftKeyboard;
  private readonly _createAppNavigator: AppNavigatorFactory;
  private readonly _confirmRemoveSheet: ConfirmRemoveSheet;
  /**
   * Counts the loads started: a load whose number is no longer the latest adds nothing, so
   * overlapping loads never add a page twice nor pages of a lesson the student has left.
   */
  private _load = 0;
  /** The lesson whose thread size is being asked; a second ask for it waits for the first. */
  private _sizeAskedFor: number | undefined;

  constructor({ confirmRemoveSheet, api, store, keyboard, createAppNavigator }: CommentsDependencies) {
    super();
    this._confirmRemoveSheet = confirmRemoveSheet;
    this._api = api ?? new ToviraAPI();
    this._store = store ?? LocalStore.current();
    this._keyboard = keyboard ?? softKeyboard;
    this._createAppNavigator = createAppNavigator ?? newAppNavigator;
  }

  /** Follows the playlist's lesson; the thread already shown or on its way is not asked again. */
  async loadComments(postpartid: number | undefined): Promise<void> {
    if (postpartid === undefined) return;
    if (this.commentsDetails?.postpartid === postpartid || this._sizeAskedFor === postpartid) return;
    this.getUser();
    if (this.currentLesson !== undefined && this.currentLesson !== postpartid) this._leaveThread();
    this.changeCurrentLesson(postpartid);
    await this.getCommentsPage();
  }

  /** Loads the thread's size, then its pages in the background. */
  async getCommentsPage(): Promise<void> {
    const lesson = this.currentLesson;
    if (lesson === undefined) return;
    const load = ++this._load;
    this._sizeAskedFor = lesson;
    let result;
    try {
      result = await this._api.getPagesComments(lesson);
    } finally {
      if (this._isCurrent(load)) this._sizeAskedFor = undefined;
    }
    if (!this._isCurrent(load)) return;
    if (!result.isRight) {
      log.debug('nenhum comentario encontrado');
      return;
    }
    this.changeCommentsDetails(result.value);
    this.pagesLoading = this.loadCommentsAPI(result.value.pages).catch((error: unknown) => {
      log.warn('comments: a page could not be read', error);
    });
  }

  /** Reloads the comments one page after another; each page shows once all its replies are in. */
  async loadCommentsAPI(pages: number): Promise<void> {
    const lesson = this.currentLesson;
    if (lesson === undefined) return;
    const load = ++this._load;
    this.changeComments([]);
    for (let page = 1; page <= pages; page += 1) {
      const result = await this._api.getCommentsPerPage(lesson, page);
      if (!this._isCurrent(load)) return;
      if (!result.isRight) {
        log.debug(`comments: page ${page}: ${result.value}`);
        continue;
      }
      for (const comment of result.value) {
        const replies = await repliesOf(this._api, lesson, comment);
        if (!this._isCurrent(load)) return;
        comment.subComments.push(...replies);
      }
      this.addComments(result.value);
    }
  }

  /** Every reply below a comment, at any depth, in one list in id order. */
  loadSubComments(pages: number, rootcommentid: number): Promise<Comment[]> {
    const lesson = this.currentLesson;
    return lesson === undefined ? Promise.resolve([]) : loadReplies(this._api, lesson, pages, rootcommentid);
  }

  addComments(comments: readonly Comment[]): void {
    this.comments.push(...comments);
    this.notifyListeners();
  }

  /** Applies a comment the student sent or edited to the thread. */
  addComment(comment: Comment): void {
    if (this.editing) {
      const edited =
        comment.rootcommentid === undefined
          ? this.comments.find((topLevel) => topLevel.postpartcommentid === comment.postpartcommentid)
          : this.selectedId === undefined
            ? undefined
            : replyWithId(this.comments, this.selectedId);
      if (edited !== undefined) overwrite(edited, comment);
    } else if (this.reply === undefined) {
      if (this.commentsDetails !== undefined) this.commentsDetails.totalCount += 1;
      this.comments.push(comment);
      this.scrollController.animateToEnd();
    } else {
      const root = this.selectedId === undefined ? undefined : rootOf(this.comments, this.selectedId);
      root?.subComments.push(comment);
    }
    this.notifyListeners();
  }

  /** The entry bar's comment was saved: it joins the thread and the thread is idle again. */
  onClear(comment: Comment): void {
    this.addComment(comment);
    this.changeTextEdit(undefined);
    this.changeEditing(false);
    this.changeReply(undefined);
    this.changeSelectedId(undefined);
  }

  /** Selects a comment; tapping the selected one again deselects it. */
  onTap(id: string): void {
    this.keyBoardChange(true);
    this.changeReply(undefined);
    this.changeSelectedId(this.selectedId === id ? undefined : id);
    this.changeEditing(false);
    this.changeTextEdit(undefined);
  }

  /** Starts answering a comment, or cancels the answer with no id. */
  onReply(id: string | undefined): void {
    this.keyBoardChange(id === undefined);
    this.changeSelectedId(id);
    this.changeReply(id);
    this.changeTextEdit(undefined);
  }

  /** Starts editing the selected comment with its text as typed. */
  onEdit(_id: string, text: string): void {
    this.changeEditing(true);
    this.changeTextEdit(ConvertContent.removeHtmlTags(text));
  }

  /** Asks for confirmation, then deletes the comment. */
  onRemove(id: string): void {
    let sheet: ModalHandle | undefined;
    sheet = this.showConfirmRemoveModal(
      () => sheet?.close(),
      () => {
        sheet?.close();
        this._remove(id).catch((error: unknown) => log.warn('comments: deletion failed', error));
      },
    );
  }

  showConfirmRemoveModal(onCancel: () => void, onRemove: () => void): ModalHandle {
    return this._createAppNavigator().showModalBottomSheet(() => this._confirmRemoveSheet({ onCancel, onRemove }));
  }

  keyBoardChange(hide: boolean): void {
    if (hide) this._keyboard.hide();
    else this._keyboard.show();
  }

  getUser(): void {
    try {
      this.user = this._store.containsKey('user') ? User.fromJson(this._store.getItem('user')) : undefined;
    } catch (error: unknown) {
      log.warn('comments: stored user unreadable', error);
      this.user = undefined;
    }
    this.notifyListeners();
  }

  changeCurrentLesson(value: number | undefined): void {
    this.currentLesson = value;
    this.notifyListeners();
  }

  changeCommentsDetails(value: CommentDetails | undefined): void {
    this.commentsDetails = value;
    this.notifyListeners();
  }

  changeComments(value: Comment[]): void {
    this.comments = value;
    this.notifyListeners();
  }

  changeEditing(value: boolean): void {
    this.editing = value;
    this.notifyListeners();
  }

  changeSelectedId(value: string | undefined): void {
    this.selectedId = value;
    this.notifyListeners();
  }

  changeReply(value: string | undefined): void {
    this.reply = value;
    this.notifyListeners();
  }

  changeTextEdit(value: string | undefined): void {
    this.textEdit = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.scrollController.cancel();
    super.dispose();
  }

  private _isCurrent(load: number): boolean {
    return !this.disposed && load === this._load;
  }

  /**
   * The thread of the lesson left goes at once, with what was selected in it: nothing of it is
   * shown under the next lesson, nor answered or edited from there.
   */
  private _leaveThread(): void {
    this._load += 1;
    this._sizeAskedFor = undefined;
    this.commentsDetails = undefined;
    this.comments = [];
    this.selectedId = undefined;
    this.reply = undefined;
    this.editing = false;
    this.textEdit = undefined;
  }

  private async _remove(id: string): Promise<void> {
    const number = commentIdNumber(id);
    if (number === undefined) return;
    const result = await this._api.removeComment(number);
    if (this.disposed || !result.isRight) return;
    if (removeFromThread(this.comments, id) === 'topLevel' && this.commentsDetails !== undefined) this.commentsDetails.totalCount -= 1;
    this.notifyListeners();
  }
}
