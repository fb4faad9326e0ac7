import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React, { memo, type CSSProperties } from 'react';

import type { AppStack as DeviceAppStack } from './app_stack';

/**
 * The app's one stack of pages in the browser: each page fills the window over the ones before it,
 * which stay mounted and laid out (their ScreenFrame leaves them undrawn) and are hidden from
 * screen readers. The app shows no header and no page animation, so the browser needs nothing of
 * a native stack's drawing: only the stack's routes, each page a plain box.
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
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return (
    <NavigationContent>
      <div style={STACK}>
        {state.routes.map((route, index) => (
          <Page key={route.key} descriptor={descriptors[route.key]} focused={index === state.index} />
        ))}
      </div>
    </NavigationContent>
  );
}

const Page = memo(function Page({ descriptor, focused }: { descriptor: { render(): React.ReactNode }; focused: boolean }) {
  return (
    <div style={PAGE} aria-hidden={focused ? undefined : true}>
      {descriptor.render()}
    </div>
  );
});

const STACK: CSSProperties = { position: 'relative', zIndex: 0, display: 'flex', flexDirection: 'column', flex: '1 1 0%', minHeight: 0, minWidth: 0 };
const PAGE: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0, display: 'flex', flexDirection: 'column' };

export const AppStack: typeof DeviceAppStack = createNavigatorFactory(PageStackNavigator)();

export const APP_SCREEN_OPTIONS = {};
