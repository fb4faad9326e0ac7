/*
 * Creates the comment thread's view model for a playlist and ties it to the lesson shown there.
 * The hook makes the model, then an effect hands both to `followPlaylistLesson`.
 * `createCommentsViewModel` supplies the drawing of the removal prompt, so the view model needs no
 * JSX.
 */
import React, { useEffect } from 'react';

import { useViewModel } from '../../core/use_view_model';
import { ConfirmRemoveWidget } from '../../widgets/comments/confirm_remove_widget';
import type { PlayListViewModel } from '../playlist/play_list_view_model';
import { CommentsViewModel, type ConfirmRemoveSheet } from './comments_view_model';
import { followPlaylistLesson } from './follow_thread';

const drawConfirmRemove: ConfirmRemoveSheet = ({ onCancel, onRemove }) => <ConfirmRemoveWidget onCancel={onCancel} onRemove={onRemove} />;

export const createCommentsViewModel = () => new CommentsViewModel({ confirmRemoveSheet: drawConfirmRemove });

/** The thread of the lesson the playlist shows, made once for the playlist and following its lesson. */
export function useLessonComments(playlist: PlayListViewModel, create: () => CommentsViewModel = createCommentsViewModel): CommentsViewModel {
  const comments = useViewModel(create);
  // Whatever `followPlaylistLesson` returns becomes the effect's cleanup, so it must be a function
  // or nothing.
  useEffect(() => followPlaylistLesson(comments, playlist), [comments, playlist]);
  return comments;
}
