import type { Comment } from '../../models/comment/comment';
import type { User } from '../../models/user/user';

/** What a thread does when its comments are tapped. */
export interface CommentActions {
  onReply(id: string | undefined): void;
  onTap(id: string): void;
  onEdit(id: string, text: string): void;
  onRemove(id: string): void;
}

export interface CommentWidgetProps {
  comment: Comment;
  actions: CommentActions;
  isAnswer: boolean;
  selectedId: string | undefined;
  user: User | undefined;
  /** The id of the comment being answered. */
  reply: string | undefined;
}

/** The name shown for a comment whose author's account is gone. */
export const NO_COMMENTER_NAME = 'Usuário removido';

/** The author button's name: who wrote it, and whether it answers another comment. */
export function selectButtonName(author: string, isAnswer: boolean): string {
  return `${isAnswer ? 'Resposta' : 'Comentário'} de ${author}`;
}

/** The student wrote this comment: only then does it offer its edit and delete buttons. */
export function isOwnComment(comment: Comment, user: User | undefined): boolean {
  return comment.commenter !== undefined && user !== undefined && comment.commenter.uid === user.uid;
}
