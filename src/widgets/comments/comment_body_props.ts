/** The text width is the screen's less the comment's side padding. */
export const SIDE_PADDING = 48;

export interface CommentBodyProps {
  html: string;
  /** How far the comment stands right of the thread's edge (answers do). */
  indent?: number;
}
