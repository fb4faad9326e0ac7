/*
 * Draws one comment of a thread and then, by calling itself, its answers. The widget keeps no
 * state: the selected id, the id being answered and the viewer come in as props and go down
 * unchanged to each answer, so one id marks the right row at whatever depth. Taps go the other
 * way, through the shared actions, each carrying the id of the comment it was made on.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { DividerWidget } from '../playlist/divider_widget';
import { BasicCommentWidget } from './basic_comment_widget';
import { CommentBody } from './comment_body';
import { CommentAnimationWidget } from './comment_animation_widget';
import { ANSWER_INDENT } from './comment_animation_widget_props';
import { CommentSelectButton } from './comment_select_button';
import { CommentEditingRemoveButtonWidget } from './comment_editing_remove_button_widget';
import { ReplyIcon } from './comment_icons';
import { isOwnComment, NO_COMMENTER_NAME, type CommentWidgetProps as Props } from './comment_widget_props';
import { ListTileUser } from './list_tile_user_widget';
import { ListTileWithIconWidget } from './list_tile_with_icon_widget';

export type { CommentActions } from './comment_widget_props';

/** "RESPONDER", or "CANCELAR" while this comment is being answered. */
function AnswerControl({ answering, onTap }: { answering: boolean; onTap: () => void }) {
  // The same word is drawn and used as the accessibility label, so what is read aloud matches what
  // is seen.
  const label = answering ? 'CANCELAR' : 'RESPONDER';
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} style={styles.answer}>
      <ReplyIcon width={16} height={16} color={answering ? AppColors.rosa01 : AppColors.cinzaTexto} />
      <Text style={[AppTextStyles.body3, styles.answerText, { color: answering ? AppColors.branco01 : AppColors.cinzaTexto }]}>{label}</Text>
    </Pressable>
  );
}

/** One comment of a lesson's thread, then all its answers indented under it. */
export function CommentWidget({ comment, actions, isAnswer, selectedId, user, reply }: Props) {
  // This id is compared with both selectedId and reply, so a comment can be selected and in the
  // middle of being answered at once, and it also keys the answers below.
  const id = comment.postpartcommentid;
  const selected = selectedId === id;
  const answering = reply === id;
  const own = isOwnComment(comment, user);
  // The inner view holds this comment's row, divider and pill; answers come after it as siblings,
  // so pressing an answer does not press its parent. The pill is mounted for the viewer's own
  // comment even while unselected and is told through shown when to appear. Answers of answers get
  // the same isAnswer flag, so their body indent is ANSWER_INDENT at any depth and does not add
  // up.
  return (
    <View testID={isAnswer ? 'comment-answer' : 'comment'}>
      <View>
        <CommentAnimationWidget onTap={() => actions.onTap(id)} selected={selected} isAnswer={isAnswer}>
          <BasicCommentWidget
            author={
              <CommentSelectButton
                author={comment.commenter?.username ?? NO_COMMENTER_NAME}
                isAnswer={isAnswer}
                selected={selected}
                onTap={() => actions.onTap(id)}
              >
                <ListTileUser commenter={comment.commenter} />
              </CommentSelectButton>
            }
            time={<ListTileWithIconWidget date={comment.dateupdated} />}
            body={<CommentBody html={comment.text} indent={isAnswer ? ANSWER_INDENT : 0} />}
            answer={<AnswerControl answering={answering} onTap={() => actions.onReply(answering ? undefined : id)} />}
          />
        </CommentAnimationWidget>
        <DividerWidget margin={24} color={selected ? AppColors.cinza01 : AppColors.cinza03} />
        {own ? (
          <CommentEditingRemoveButtonWidget
            shown={selected}
            onEdit={() => actions.onEdit(id, comment.text)}
            onRemove={() => actions.onRemove(id)}
          />
        ) : null}
      </View>
      {comment.subComments.map((answer) => (
        <CommentWidget
          key={answer.postpartcommentid}
          comment={answer}
          actions={actions}
          isAnswer
          selectedId={selectedId}
          user={user}
          reply={reply}
        />
      ))}
    </View>
  );
}

/**
 * The answer control's colors are set where it is drawn, because they change with answering; only
 * its fixed layout is kept here.
 */
const styles = StyleSheet.create({
  answer: { flexDirection: 'row', alignItems: 'center' },
  answerText: { marginLeft: 6 },
});
