import React, { useCallback, useContext } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PageShownContext } from './page_shown';
import type { ScreenFrameProps } from './screen_frame_props';
import { AppColors } from './themes/app_colors';
import { useScreenShown } from './use_screen_shown';

const frames = new Map<string, HTMLElement>();
/** The routes whose screens were set aside, while their frames are still there. */
const setAside = new Set<string>();

/**
 * Holds a screen's page element, so that the screen can be set aside before it is taken out.
 * A screen under a page pushed over it stays laid out but is neither drawn nor reached (the
 * browser skips its content): hidden with `display: none`, every list on it would see its size
 * drop to nothing, measure itself and redraw, once as the page opens and again on the way back.
 */
export function ScreenFrame({ routeKey, children }: ScreenFrameProps) {
  // The stack's own word first: a screen entered (home after the sign-in, or again after a page is
  // closed) is drawn in the frame that enters it, not one frame later, covered.
  const onTop = useContext(PageShownContext);
  const focused = useScreenShown();
  const shown = onTop ?? focused;
  const keep = useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) frames.set(routeKey, node);
      else {
        frames.delete(routeKey);
        setAside.delete(routeKey);
      }
    },
    [routeKey],
  );
  return (
    <View ref={keep} style={shown ? styles.frame : [styles.frame, styles.covered]}>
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
    setAside.add(key);
    hidden = true;
  }
  if (hidden) void document.body.offsetHeight;
}

/** Whether the route's screen was set aside (`setScreensAside`): it is no longer seen. */
export function isSetAside(routeKey: string): boolean {
  return setAside.has(routeKey);
}

const styles = StyleSheet.create({
  // The browser's page boxes are transparent (app_stack.web.tsx): each screen paints its own ground.
  frame: { flex: 1, backgroundColor: AppColors.cinza01 },
  covered: { contentVisibility: 'hidden' } as ViewStyle,
});
