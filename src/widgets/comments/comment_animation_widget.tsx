import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { ANSWER_INDENT, BAR_WIDTH, SELECT_MS, type CommentAnimationProps as Props } from './comment_animation_widget_props';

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

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  answer: { paddingLeft: ANSWER_INDENT },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.rosa01 },
});
