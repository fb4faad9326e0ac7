/*
 * Checks useScreenShown inside a real native stack and with no navigator at all. Each screen draws
 * the hook's answer as text, and the test moves between screens through a navigation ref and reads
 * both texts after each move. `act` is awaited around each step so that focus events and the
 * redraws they cause are done before reading.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useScreenShown } from './use_screen_shown';

function Shown({ name }: { name: string }) {
  return <Text testID={name}>{useScreenShown() ? 'shown' : 'covered'}</Text>;
}

type Params = { below: undefined; over: undefined };
const Stack = createNativeStackNavigator<Params>();
const Below = () => <Shown name="below" />;
const Over = () => <Shown name="over" />;
// A covered screen is left out of what assistive technology reads, but it is still there.
const shownText = (name: string) => screen.queryByTestId(name, { includeHiddenElements: true })?.props.children as string | undefined;

describe('useScreenShown', () => {
  it('is false while another screen is pushed over its screen, and true again once that one goes', async () => {
    const navigation = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="over" component={Over} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Undefined means the screen is not mounted, which is different from 'covered': a covered
    // screen is still in the tree and still draws its text.
    const states = () => [shownText('below'), shownText('over')];
    await act(async () => undefined);
    expect(states()).toEqual(['shown', undefined]);
    await act(async () => navigation.navigate('over'));
    // The lower screen stays mounted, so its text can change only because the hook heard the blur.
    expect(states()).toEqual(['covered', 'shown']);
    await act(async () => navigation.goBack());
    expect(states()).toEqual(['shown', undefined]);
  });

  it('is shown outside any navigator', () => {
    // With no navigation context there is no focus to ask about, and the hook's initial value
    // falls back to true.
    render(<Shown name="alone" />);
    expect(screen.getByTestId('alone').props.children).toBe('shown');
  });
});
