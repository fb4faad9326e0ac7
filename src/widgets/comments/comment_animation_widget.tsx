import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';

const SELECT_MS = 350;
const BAR_WIDTH = 4;
/** Answers stand this far right of their comment. */
export const ANSWER_INDENT = 70;

interface Props {
  children: ReactNode;
  onTap: () => void;
  selected: boolean;
  isAnswer: boolean;
}

/** A comment that selects itself when tapped: its background changes and a pink bar slides in at its left. */
export function CommentAnimationWidget({ children, onTap, selected, isAnswer }: Props) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Colours cannot move on the native driver.
    const move = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: SELECT_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [progress, selected]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [AppColors.cinza01, AppColors.cinza03] });
  const barWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_WIDTH] });
  return (
    // The whole comment answers a tap, but it holds other controls (the answer, links, pictures), so it is
    // no control itself: no focus stop and no element of its own for screen readers, which select the
    // comment through its author's button instead (CommentSelectButton).
    <Pressable onPress={onTap} tabIndex={-1} accessible={false} testID="comment-touch">
      <Animated.View style={[styles.box, { backgroundColor }, isAnswer && styles.answer]}>
        <Animated.View style={[styles.bar, { width: barWidth }]} testID={selected ? 'comment-selected-bar' : undefined} />
        {children}
      </Animated.View>
    </Pressable>
  );
}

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
  const name = `${isAnswer ? 'Resposta' : 'Comentário'} de ${author}`;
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
  box: { overflow: 'hidden' },
  answer: { paddingLeft: ANSWER_INDENT },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.rosa01 },
  screenReaderOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
