/*
 * Wraps the platform's scroll view and hands its owner a small handle for reading and setting the
 * vertical offset. Scroll events write the offset into a ref, so scrolling does not redraw the
 * children.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { LessonScrollBoxProps } from './lesson_scroll_box_props';

/** A scroll view that keeps its offset from its own scroll events. */
export function LessonScrollBox({ handleRef, contentContainerStyle, children }: LessonScrollBoxProps) {
  const view = useRef<ScrollView | null>(null);
  const offset = useRef(0);

  useEffect(() => {
    handleRef({
      offset: () => offset.current,
      scrollTo: (y, animated) => view.current?.scrollTo({ x: 0, y, animated }),
    });
    // A changed handleRef also runs this: the old callback gets null before the new one gets a
    // handle.
    return () => handleRef(null);
  }, [handleRef]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return (
    <ScrollView ref={view} onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}
