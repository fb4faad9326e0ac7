/*
 * Drives `pushPage` and `replaceRoute` through the shared `navigationApp` ref and reads the
 * outcome from the navigator's root state. The stack it mounts holds only `/home` and
 * `course_page`, so `playlist_page` can stand for a page without a screen. Each `pushPage` test
 * mounts that stack and lets it settle first, since the calls do nothing until the ref is ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { deferred } from '../../test/fakes/fake_catalogue_api';
import { setLogSink } from './logger';
import { whenRouteAsked } from './made_ahead';
import { navigationApp, pushPage, replaceRoute, type RootParams } from './navigation_app';
import { isPageOpening } from './page_opening';

const Stack = createNativeStackNavigator<RootParams>();
const Empty = () => <View />;

function showHome() {
  render(
    <NavigationContainer ref={navigationApp}>
      <Stack.Navigator initialRouteName="/home">
        <Stack.Screen name="/home" component={Empty} />
        <Stack.Screen name="course_page" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationApp.getRootState()?.routes.map(({ name }) => name);

describe('pushPage', () => {
  // `pushPage` looks the name up in the root state's `routeNames` and returns before dispatching,
  // so the navigator never gets an action it cannot handle; the one trace is the log line.
  it('pushes a registered page and leaves one without a screen unopened, without an error', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    showHome();
    await act(async () => undefined);

    act(() => pushPage('playlist_page', { postid: 3 }));
    act(() => pushPage('course_page', { postid: 7 }));

    expect(navigationApp.getRootState()?.routes.map(({ name, params }) => [name, params])).toEqual([
      ['/home', undefined],
      ['course_page', { postid: 7 }],
    ]);
    expect(errors).not.toHaveBeenCalled();
    expect(lines).toEqual([expect.stringContaining('playlist_page')]);
    setLogSink(previous);
    errors.mockRestore();
  });

  it('tells that a page is opening while it waits for its answer, and no more once pushed and painted', async () => {
    const answer = deferred<string>();
    whenRouteAsked('course_page', () => answer.promise);
    showHome();
    await act(async () => undefined);
    // Switched on only after the stack has settled, so that the callback `pushPage` gives to
    // `afterNextPaint` stays pending until the test runs it.
    jest.useFakeTimers();

    act(() => pushPage('course_page', { postid: 7 }));
    expect(isPageOpening()).toBe(true);
    expect(routeNames()).toEqual(['/home']);

    // Resolving runs the push, but the opening count stays at 1 until the paint callback lowers it
    // to 0.
    await act(async () => answer.resolve('curso'));
    expect(routeNames()).toEqual(['/home', 'course_page']);
    // The screens below hold their drawing until the page's first frame is painted.
    expect(isPageOpening()).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    expect(isPageOpening()).toBe(false);
    jest.useRealTimers();
  });
});

describe('replaceRoute', () => {
  it('with no navigation to enter the route in, still runs once what goes as the route comes', () => {
    const entering = jest.fn();
    // No container is mounted here, so `whenReady` takes its fallback and calls `entering`
    // directly, without reaching `askRoute`.
    replaceRoute('/home', entering);
    expect(entering).toHaveBeenCalledTimes(1);
  });
});
