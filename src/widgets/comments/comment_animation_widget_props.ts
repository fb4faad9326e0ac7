import type { ReactNode } from 'react';

export const SELECT_MS = 350;
export const BAR_WIDTH = 4;
/** Answers stand this far right of their comment. */
export const ANSWER_INDENT = 70;

export interface CommentAnimationProps {
  children: ReactNode;
  onTap: () => void;
  selected: boolean;
  isAnswer: boolean;
}
