import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React, { memo, useEffect, useRef, useState, type CSSProperties, type Key, type ReactElement } from 'react';

import type { AppStack as DeviceAppStack } from './app_stack';
import { DrawnAheadContext } from './drawn_ahead';
import { PageShownContext } from './page_shown';
// The browser's own frame: this file is the browser's stack.
import { isSetAside } from './screen_frame.web';
import { whenIdle } from './when_idle';

/**
 * The app's one stack of pages in the browser: each page fills the window over the ones before it,
 * which stay mounted and laid out (their ScreenFrame leaves them undrawn) and are hidden from
 * screen readers. The app shows no header and no page animation, so the browser needs nothing of
 * a native stack's drawing: only the stack's routes, each page a plain box. A preloaded route is
 * drawn ahead (`useDrawnAhead`): laid out but transparent, untouchable and hidden from readers, and
 * entering it keeps its page, which only becomes visible.
 */
type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function PageStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: PageStackProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  // One list, so that a route entered from ahead keeps its page.
  const pages = useSetAsidePagesKept([
    ...state.routes.map((route, index) => <Page key={route.key} descriptor={descriptors[route.key]} focused={index === state.index} ahead={false} />),
    ...state.preloadedRoutes.map((route) => <Page key={route.key} descriptor={describe(route, true)} focused={false} ahead />),
  ]);
  return (
    <NavigationContent>
      <div style={STACK}>{pages}</div>
    </NavigationContent>
  );
}

/**
 * Keeps the pages of routes that left after being set aside (`setScreensAside`: the login a
 * sign-in replaces) until the page is idle, unseen and as they were drawn. Taken out in the render
 * that draws the next screen, their teardown (the fields' focus, listeners and view models going)
 * would hold that screen's frame back, and right after it, the answers its first cards wait for.
 * They stay before the others, where they were, so that no page is moved.
 */
function useSetAsidePagesKept(pages: ReactElement[]): ReactElement[] {
  const previous = useRef<ReactElement[]>([]);
  const kept = useRef(new Map<Key, ReactElement>());
  const [dropped, setDropped] = useState(0);
  const keys = new Set(pages.map((page) => page.key));
  /* eslint-disable react-hooks/refs */
  for (const page of previous.current) {
    if (page.key !== null && !keys.has(page.key) && isSetAside(page.key)) kept.current.set(page.key, page);
  }
  previous.current = pages;
  const leaving = [...kept.current.values()];
  /* eslint-enable react-hooks/refs */
  const keptCount = leaving.length;
  useEffect(() => {
    if (keptCount === 0) return undefined;
    return whenIdle(() => {
      kept.current.clear();
      setDropped((count) => count + 1);
    });
  }, [keptCount, dropped]);
  return keptCount === 0 ? pages : [...leaving, ...pages];
}

const Page = memo(function Page({ descriptor, focused, ahead }: { descriptor: { render(): React.ReactNode }; focused: boolean; ahead: boolean }) {
  return (
    // A page drawn ahead is inert: its controls are out of the keyboard's reach until it is entered.
    <div style={ahead ? PAGE_AHEAD : PAGE} aria-hidden={focused ? undefined : true} inert={ahead ? true : undefined}>
      <PageShownContext.Provider value={focused}>
        <DrawnAheadContext.Provider value={ahead}>{descriptor.render()}</DrawnAheadContext.Provider>
      </PageShownContext.Provider>
    </div>
  );
});

const STACK: CSSProperties = { position: 'relative', zIndex: 0, display: 'flex', flexDirection: 'column', flex: '1 1 0%', minHeight: 0, minWidth: 0 };
const PAGE: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0, display: 'flex', flexDirection: 'column' };
// Transparent rather than `visibility: hidden`: that is inherited, and entering the page would
// restyle every box in it; an opacity is the page box's own.
const PAGE_AHEAD: CSSProperties = { ...PAGE, opacity: 0, pointerEvents: 'none' };

export const AppStack: typeof DeviceAppStack = createNavigatorFactory(PageStackNavigator)();

export const APP_SCREEN_OPTIONS = {};
