import React, { useEffect } from 'react';

import { log } from '../../core/logger';
import { useViewModel } from '../../core/use_view_model';
import { ConfirmRemoveWidget } from '../../widgets/comments/confirm_remove_widget';
import { CommentsViewModel, type ConfirmRemoveSheet } from './comments_view_model';

const drawConfirmRemove: ConfirmRemoveSheet = ({ onCancel, onRemove }) => <ConfirmRemoveWidget onCancel={onCancel} onRemove={onRemove} />;

export const createCommentsViewModel = () => new CommentsViewModel({ confirmRemoveSheet: drawConfirmRemove });

/** The thread of the lesson the playlist shows, made once for the playlist and following its lesson. */
export function useLessonComments(postpartid: number | undefined, create: () => CommentsViewModel = createCommentsViewModel): CommentsViewModel {
  const comments = useViewModel(create);
  useEffect(() => {
    comments.loadComments(postpartid).catch((error: unknown) => log.warn('comments: thread not loaded', error));
  }, [comments, postpartid]);
  return comments;
}
