/*
 * Opens the playlist screen inside a real navigator, under either of its route names, to see which
 * course it hands to the playlist and what it asks of the screen's orientation. The playlist view
 * is replaced by a text holding the post id, so finding that text also tells that the screen has
 * been drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RootParams } from '../../core/navigation_app';
import type { Orientation } from '../../services/orientation';
import { PlayListScreen } from './play_list_screen';

// The playlist itself loads from the backend; here it only tells which course it was given.
function MockPlaylist({ postid }: { postid: number }) {
  return <Text>{`playlist ${postid}`}</Text>;
}
// jest moves this call above the imports; its factory may use MockPlaylist because the name begins
// with "mock" in any case, and because a function declaration is already defined by then.
jest.mock('../../views/playlist/play_list_view', () => ({ PlayListView: MockPlaylist }));

const Stack = createNativeStackNavigator<RootParams>();

/**
 * Screen is made once for each call, outside the navigator's render, so its identity holds and the
 * playlist screen is not mounted anew by a re-render.
 */
function open(route: 'playlist_page' | '/playlist', params: { postid: number } | undefined, orientation: Orientation) {
  const Screen = () => <PlayListScreen orientation={orientation} />;
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const fakeOrientation = (): Orientation & { calls: string[] } => {
  const calls: string[] = [];
  // The name is pushed during the call itself, before the promise settles, so the list keeps the
  // order of the calls and can be read right after unmounting.
  const record = (name: string) => async () => void calls.push(name);
  return { calls, lockLandscape: record('landscape'), lockPortrait: record('portrait'), allowAll: record('all') };
};

describe('PlayListScreen', () => {
  // The second row passes no params, so the screen falls back to course 1.
  it.each<['playlist_page' | '/playlist', { postid: number } | undefined, string]>([
    ['playlist_page', { postid: 42 }, 'playlist 42'],
    ['/playlist', undefined, 'playlist 1'],
  ])('the route %s opens its course', async (route, params, text) => {
    open(route, params, fakeOrientation());
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('lets the screen turn while it is open and locks portrait again when it goes away', async () => {
    const orientation = fakeOrientation();
    const view = open('playlist_page', { postid: 3 }, orientation);
    await screen.findByText('playlist 3');
    expect(orientation.calls).toEqual(['all']);
    view.unmount();
    expect(orientation.calls).toEqual(['all', 'portrait']);
  });
});
