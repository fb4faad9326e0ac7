import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the lessons tab asks of the box it scrolls in. */
export interface LessonScrollBoxHandle {
  /** How far the box is scrolled now. */
  offset(): number;
  scrollTo(offset: number, animated: boolean): void;
}

export interface LessonScrollBoxProps {
  /** Given the handle while the box is mounted, and null once it is gone. */
  handleRef: (handle: LessonScrollBoxHandle | null) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
