/*
 * Connects the comment entry bar to its view model: the widget's input goes to the model, and the
 * model's text, files and send state come back as props. An effect ties the model to the thread's
 * state for the given post, and a comment that was sent or edited is passed up through onSent.
 */
import React, { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { log } from '../../core/logger';
import { useViewModel } from '../../core/use_view_model';
import type { Comment } from '../../models/comment/comment';
import { deviceClassesForShortestSide } from '../../services/device';
import { EntryCommentWidget } from '../../widgets/comments/entry_comment_widget';
import { CommentEntryViewModel } from './comment_entry_view_model';
import type { CommentsViewModel } from './comments_view_model';
import { followThreadState } from './follow_thread';
import type { ImageChooserSheet } from './image_chooser_inputs';
import { OverlayChooseImageWidget } from './overlay_choose_image_widget';

const drawImageChooser: ImageChooserSheet = (inputs) => <OverlayChooseImageWidget {...inputs} />;

/**
 * Defined at module level, so the default factory stays the same function from one render to the
 * next.
 */
const createDefault = () => new CommentEntryViewModel({ imageChooser: drawImageChooser });

interface Props {
  /** Receives the comment sent or edited. */
  onSent: (comment: Comment) => void;
  /** The course's post id. */
  postid: number;
  comments: CommentsViewModel;
  createViewModel?: () => CommentEntryViewModel;
}

/** The entry bar under a lesson's thread: it writes a comment, a reply to the one being answered, or the edit of the selected one. */
export function CommentEntryView({ onSent, postid, comments, createViewModel = createDefault }: Props) {
  const model = useViewModel(createViewModel);
  const { width, height } = useWindowDimensions();
  // Taking the shorter side keeps the result steady under rotation: 800 by 1280 and 1280 by 800
  // both give 800.
  const isTablet = !deviceClassesForShortestSide(Math.min(width, height)).isMobile;
  // Whatever followThreadState returns becomes the effect's cleanup, run before following another
  // thread, model or post and on unmount.
  useEffect(() => followThreadState(model, comments, postid), [comments, model, postid]);
  const onSend = () => {
    model
      .onSend()
      .then((comment) => {
        // The model resolves with undefined when nothing was saved, as for a blank field or a
        // failed send, so the parent hears only of real comments.
        if (comment !== undefined) onSent(comment);
      })
      .catch((error: unknown) => log.warn('comment entry: comment not sent', error));
  };
  return (
    <EntryCommentWidget
      readyToSend={model.readyToSend}
      textController={model.textController}
      onChanged={(text) => model.onChangeCommentEntry(text)}
      onSend={onSend}
      focusNode={model.focusNode}
      onTapOverlayChoose={() => model.onTapOverlayChoose()}
      files={model.files}
      removeFile={(index) => model.removeFile(index)}
      isTablet={isTablet}
    />
  );
}
