import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { selectButtonName } from './comment_widget_props';

interface SelectProps {
  children: ReactNode;
  /** Who wrote it, to name the button. */
  author: string;
  isAnswer: boolean;
  selected: boolean;
  onTap: () => void;
}

/**
 * The comment's author line as the button that selects the comment (as a tap on it does), for the
 * keyboard and screen readers; once the student's own comment is selected its edit and delete
 * buttons come up.
 */
export function CommentSelectButton({ children, author, isAnswer, selected, onTap }: SelectProps) {
  const name = selectButtonName(author, isAnswer);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" {...selectButtonProps(name, selected)} testID="comment-select">
      {/* On the web the name comes from the content, so it holds the author's name as drawn. */}
      {Platform.OS === 'web' ? <Text style={styles.screenReaderOnly}>{name.slice(0, name.length - author.length)}</Text> : null}
      {children}
    </Pressable>
  );
}

/**
 * A toggle's name and state: on Android and iOS a label and the selected state; on the web the
 * pressed state (a button cannot be "selected" there), the name coming from the content.
 */
function selectButtonProps(name: string, selected: boolean): object {
  if (Platform.OS === 'web') return { 'aria-pressed': selected };
  return { accessibilityLabel: name, accessibilityState: { selected } };
}

const styles = StyleSheet.create({
  screenReaderOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
