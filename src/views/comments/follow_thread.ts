import type { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import type { CommentEntryViewModel } from './comment_entry_view_model';
import type { CommentsViewModel } from './comments_view_model';

type Notifier = Pick<ChangeNotifier, 'addListener' | 'removeListener'>;

/**
 * Makes the thread follow the playlist's current lesson: at once, and on every notification of
 * the playlist. The returned function stops following (the view calls it on unmount).
 */
export function followPlaylistLesson(comments: CommentsViewModel, playlist: Notifier & { readonly postpartid: number | undefined }): () => void {
  const follow = () => {
    comments.loadComments(playlist.postpartid).catch((error: unknown) => log.warn('comments: thread not loaded', error));
  };
  playlist.addListener(follow);
  follow();
  return () => playlist.removeListener(follow);
}

/** Makes the entry bar follow the thread's state: at once, and on every notification of the thread. */
export function followThreadState(entry: CommentEntryViewModel, comments: CommentsViewModel, postid: number): () => void {
  const follow = () => entry.changeIds(comments.currentLesson, postid, comments.selectedId, comments.reply, comments.textEdit);
  comments.addListener(follow);
  follow();
  return () => comments.removeListener(follow);
}
