import React, { useCallback, useState, type MouseEvent } from 'react';

import GhostPerson from '../../../assets/geral/ghost_person.svg';
import { AppColors } from '../../core/themes/app_colors';
import type { User } from '../../models/user/user';
import { ConvertContent } from '../../services/convert_content';
import { CommentBody } from './comment_body';
import { ANSWER_INDENT } from './comment_animation_widget_props';
import { CommentEditingRemoveButtonWidget } from './comment_editing_remove_button_widget';
import { ensureCommentRowStyles } from './comment_row_styles.web';
import { isOwnComment, NO_COMMENTER_NAME, selectButtonName, type CommentWidgetProps } from './comment_widget_props';

export type { CommentActions } from './comment_widget_props';

/**
 * The author's round picture; its initial once the picture fails. The address is given by the
 * element's ref: React sets a picture's `src` prop twice when it mounts, and each time the page
 * looks the picture up again, once more for every row a scroll brings in.
 */
function AuthorPicture({ uri, initial }: { uri: string; initial: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const showAddress = useCallback(
    (picture: HTMLImageElement | null) => {
      if (picture !== null && picture.getAttribute('src') !== uri) picture.src = uri;
    },
    [uri],
  );
  if (failed === uri) return <span className="comment-avatar" aria-hidden>{initial}</span>;
  return <img ref={showAddress} className="comment-avatar" alt="" aria-hidden width={40} height={40} decoding="async" draggable={false} onError={() => setFailed(uri)} data-testid="commenter-picture" />;
}

/** The author's picture (or initial, or a figure without an author), with the subscriber mark when subscribed. */
function authorAvatar(commenter: User | undefined) {
  const initial = Array.from(commenter?.username ?? '')[0]?.toUpperCase() ?? '';
  const picture = commenter?.profilepicture ?? '';
  // The picture (or its initial) adds nothing to the name written beside it.
  const avatar =
    picture !== '' ? (
      <AuthorPicture uri={picture} initial={initial} />
    ) : commenter === undefined ? (
      <span className="comment-avatar" aria-hidden>
        <GhostPerson width={24} height={24} color={AppColors.cinzaTexto} />
      </span>
    ) : (
      <span className="comment-avatar" aria-hidden>
        {initial}
      </span>
    );
  if (!commenter?.isPro) return avatar;
  return (
    <span className="comment-avatar-column">
      {avatar}
      <span className="comment-pro" data-testid="commenter-pro" />
    </span>
  );
}

/**
 * One comment of a lesson's thread, then all its answers indented under it. In the browser a row is
 * a dozen plain elements of one stylesheet, with one click handler: a click anywhere on the comment
 * selects it, as its author's button does for the keyboard and screen readers; the answer button
 * says so by its `data-action`. Pictures and links in the body handle their own clicks.
 */
export function CommentWidget({ comment, actions, isAnswer, selectedId, user, reply }: CommentWidgetProps) {
  ensureCommentRowStyles();
  const id = comment.postpartcommentid;
  const selected = selectedId === id;
  const answering = reply === id;
  const author = comment.commenter?.username ?? NO_COMMENTER_NAME;
  const name = selectButtonName(author, isAnswer);
  const answerLabel = answering ? 'CANCELAR' : 'RESPONDER';
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('[data-action="answer"]') !== null) actions.onReply(answering ? undefined : id);
    else actions.onTap(id);
  };
  const testID = isAnswer ? 'comment-answer' : 'comment';
  const row = (
    <div className={selected ? 'comment-row selected' : 'comment-row'} data-testid={comment.subComments.length === 0 ? testID : undefined}>
      <div className={isAnswer ? 'comment-box answer' : 'comment-box'} onClick={onClick} data-testid="comment-touch">
        <div className="comment-bar" data-testid={selected ? 'comment-selected-bar' : undefined} />
        <div className="comment-header">
          <button type="button" className="comment-author" aria-pressed={selected} data-testid="comment-select">
            {/* The button's name comes from its content, so it holds the author's name as drawn. */}
            <span className="comment-screen-reader">{name.slice(0, name.length - author.length)}</span>
            {authorAvatar(comment.commenter)}
            <span className="comment-name" dir="auto" data-testid="commenter-name">
              {author}
            </span>
          </button>
          <span className="comment-time" data-testid="comment-time">
            {ConvertContent.timeBefore(comment.dateupdated)}
          </span>
        </div>
        <div className="comment-body">
          <CommentBody html={comment.text} indent={isAnswer ? ANSWER_INDENT : 0} />
        </div>
        <button type="button" className={answering ? 'comment-answer answering' : 'comment-answer'} aria-label={answerLabel} data-action="answer">
          {answerLabel}
        </button>
      </div>
      {isOwnComment(comment, user) ? (
        <CommentEditingRemoveButtonWidget shown={selected} onEdit={() => actions.onEdit(id, comment.text)} onRemove={() => actions.onRemove(id)} />
      ) : null}
    </div>
  );
  if (comment.subComments.length === 0) return row;
  return (
    <div data-testid={testID}>
      {row}
      {comment.subComments.map((answer) => (
        <CommentWidget key={answer.postpartcommentid} comment={answer} actions={actions} isAnswer selectedId={selectedId} user={user} reply={reply} />
      ))}
    </div>
  );
}
