/*
 * Slides a two-button pill in and out with one animated value driven by `shown`. The pill stays
 * mounted in both states, so hiding it also means closing it to touch, keyboard and screen
 * readers. The parent decides when it shows and what the buttons do.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import DeleteIcon from '../../../assets/geral/delete.svg';
import EditIcon from '../../../assets/geral/edit.svg';
import { AppColors } from '../../core/themes/app_colors';
import { USE_NATIVE_DRIVER } from '../basic/native_driver';

const SLIDE_MS = 400;
const WIDTH = 96;
const HEIGHT = 36;
/**
 * Used twice: as the pill's inset and as part of the distance it travels to hide, 96 + 24 = 120.
 */
const RIGHT = 24;
/** Hidden, the pill stands past the right edge. */
const HIDDEN_SHIFT = WIDTH + RIGHT;

interface Props {
  shown: boolean;
  onEdit: () => void;
  onRemove: () => void;
}

/** The pill with the edit and delete buttons of the student's own comment; it slides in from the right. */
export function CommentEditingRemoveButtonWidget({ shown, onEdit, onRemove }: Props) {
  // 0 is in place and 1 is slid away. Starting from `shown` puts the pill where it belongs on the
  // first frame, and the state initialiser keeps one value across renders.
  const [shift] = useState(() => new Animated.Value(shown ? 0 : 1));
  const first = useRef(true);
  useEffect(() => {
    // The first run is skipped because the value already matches `shown`, so there is nothing to
    // animate.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const slide = Animated.timing(shift, { toValue: shown ? 0 : 1, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    slide.start();
    // Stops a slide still under way when `shown` changes or the pill unmounts. The next slide
    // starts from where the value stands: at 0.5 the pill is 60 pixels out and turns back from
    // there.
    return () => slide.stop();
  }, [shift, shown]);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, HIDDEN_SHIFT] });
  // These props follow `shown` at once, not the end of the slide, so a pill on its way out already
  // ignores touches.
  return (
    <Animated.View
      style={[styles.pill, { transform: [{ translateX }] }]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
      testID={shown ? 'comment-pill' : 'comment-pill-hidden'}
    >
      {/* Slid away, the buttons leave the keyboard's order too. */}
      <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Editar comentário" hitSlop={6} tabIndex={shown ? 0 : -1} testID="comment-edit">
        <EditIcon width={18} height={18} color={AppColors.branco} />
      </Pressable>
      <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel="Apagar comentário" hitSlop={6} tabIndex={shown ? 0 : -1} testID="comment-delete">
        <DeleteIcon width={18} height={18} color={AppColors.branco} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 12,
    right: RIGHT,
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: AppColors.rosa01,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
