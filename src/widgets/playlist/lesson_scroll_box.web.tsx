import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { stopBoxScrollEventsAtWindow } from './box_scroll_events';
import type { LessonScrollBoxProps } from './lesson_scroll_box_props';

/**
 * In the browser the lessons scroll in a plain scrolling box, which is read for its offset only
 * when asked. A scroll view handles every scroll event in script, several times a frame's worth
 * of work on a long list, and the tab needs none of them: they do not go past the window.
 */
export function LessonScrollBox({ handleRef, contentContainerStyle, children }: LessonScrollBoxProps) {
  const box = useRef<HTMLElement | null>(null);

  useEffect(() => {
    handleRef({
      offset: () => box.current?.scrollTop ?? 0,
      scrollTo: (y, animated) => box.current?.scroll({ top: y, left: 0, behavior: animated ? 'smooth' : 'auto' }),
    });
    return () => handleRef(null);
  }, [handleRef]);

  useEffect(() => (box.current === null ? undefined : stopBoxScrollEventsAtWindow(box.current)), []);

  return (
    <View ref={(view) => void (box.current = view as unknown as HTMLElement | null)} style={styles.box}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

// As a scroll view is drawn in the browser: on a layer of its own, scrolling up and down only.
const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as ViewStyle,
});
