import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import { ANSWER_INDENT, BAR_WIDTH, SELECT_MS, type CommentAnimationProps as Props } from './comment_animation_widget_props';

// In the browser the background and the bar move by CSS transitions: a row costs no animated
// values while the thread scrolls, and a change of selection runs on the page's own clock.
const moving = (property: string) => ({ transitionProperty: property, transitionDuration: `${SELECT_MS}ms`, transitionTimingFunction: 'ease-in-out' }) as ViewStyle;

/** A comment that selects itself when tapped: its background changes and a pink bar slides in at its left. */
export function CommentAnimationWidget({ children, onTap, selected, isAnswer }: Props) {
  return (
    // The whole comment answers a tap, but it holds other controls (the answer, links, pictures), so it is
    // no control itself: no focus stop and no element of its own for screen readers, which select the
    // comment through its author's button instead (CommentSelectButton).
    <Pressable
      onPress={onTap}
      tabIndex={-1}
      accessible={false}
      style={[styles.box, selected && styles.selected, isAnswer && styles.answer]}
      testID="comment-touch"
    >
      <View style={[styles.bar, selected && styles.barShown]} testID={selected ? 'comment-selected-bar' : undefined} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.cinza01, ...moving('background-color') },
  selected: { backgroundColor: AppColors.cinza03 },
  answer: { paddingLeft: ANSWER_INDENT },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 0, backgroundColor: AppColors.rosa01, ...moving('width') },
  barShown: { width: BAR_WIDTH },
});
