/*
 * One linear animated value, running from 0 when closed to 1 when open, drives both the height and
 * the opacity of a section, each through its own easing curve. The child reports its natural
 * height through layout, and the clip's height is that number times the eased progress. Until the
 * first layout arrives the measured height is 0, so even a section mounted open starts with no
 * height.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';

interface Props {
  child: ReactNode;
  expand: boolean;
}

const DURATION_MS = 300;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const SLOW_MIDDLE = Easing.bezier(0.15, 0.85, 0.85, 0.15);

/**
 * Opens and closes its child, growing from the child's lower edge while it fades in. The child stays
 * built while closed, so its rows can still be measured.
 */
export function ExpandableSectionWidget({ child, expand }: Props) {
  const [progress] = useState(() => new Animated.Value(expand ? 1 : 0));
  const [childHeight, setChildHeight] = useState(0);
  const first = useRef(true);

  useEffect(() => {
    // The value was already created at its target, so the run after mounting has nothing to
    // animate.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // The timing stays linear because the curves are applied in the interpolations below; easing
    // here too would bend them twice. Height cannot run on the native driver. Halfway, at 150 ms,
    // a 200-high child shows about 155 of its height at half opacity.
    const tween = Animated.timing(progress, { toValue: expand ? 1 : 0, duration: DURATION_MS, easing: (t) => t, useNativeDriver: false });
    tween.start();
    // A change midway stops the tween where it is, and the next one starts from that value.
    return () => tween.stop();
  }, [expand, progress]);

  const onLayout = (event: LayoutChangeEvent) => setChildHeight(event.nativeEvent.layout.height);
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: FAST_OUT_SLOW_IN });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: SLOW_MIDDLE });
  const height = Animated.multiply(size, childHeight);

  return (
    <Animated.View
      style={[styles.clip, { height }]}
      accessibilityElementsHidden={!expand}
      importantForAccessibility={expand ? 'auto' : 'no-hide-descendants'}
      testID="expandable-section"
    >
      <Animated.View style={[styles.child, { opacity }]} onLayout={onLayout}>
        {child}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Bottom alignment keeps the child's lower edge in view while the clip is short, and without
 * shrinking the child keeps the full height that is measured.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
  child: { flexShrink: 0 },
});
