import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFrameProps } from './screen_frame_props';

const frames = new Map<string, HTMLElement>();

/** Holds a screen's page element, so that the screen can be set aside before it is taken out. */
export function ScreenFrame({ routeKey, children }: ScreenFrameProps) {
  const keep = useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) frames.set(routeKey, node);
      else frames.delete(routeKey);
    },
    [routeKey],
  );
  return (
    <View ref={keep} style={styles.frame}>
      {children}
    </View>
  );
}

/**
 * Hides the screens about to leave and lets the browser drop their boxes now, in this short call.
 * Taken out later, deep inside the render that draws the next screen, a drawn screen's boxes cost
 * many times more to let go of.
 */
export function setScreensAside(routeKeys: readonly string[]): void {
  let hidden = false;
  for (const key of routeKeys) {
    const frame = frames.get(key);
    if (frame === undefined) continue;
    frame.style.display = 'none';
    hidden = true;
  }
  if (hidden) void document.body.offsetHeight;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
