import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationApp, pushPage, type RootParams } from '../../src/core/navigation_app';
import { ToviraAPI } from '../../src/services/graphql/tovira_api';
import { openPhoneStore } from '../fakes/memory_secrets';
import { startTestServer, type TestServer } from './test_server';

const Stack = createNativeStackNavigator<RootParams>();
/**
 * Called once per screen at module level: a component created during rendering would be a new type
 * each time, and React would remount it.
 */
const named = (label: string) =>
  function Named() {
    return <Text>{label}</Text>;
  };
const HomeStandIn = named('home');
const LoginStandIn = named('login');
const PageStandIn = named('page');

function Navigator() {
  return (
    <NavigationContainer ref={navigationApp}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={HomeStandIn} />
        <Stack.Screen name="/login" component={LoginStandIn} />
        <Stack.Screen name="course_page" component={PageStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let test: TestServer;
beforeAll(async () => {
  test = await startTestServer();
});
afterAll(() => test.stop());

it('a rejected token leaves only the login screen and an empty store', async () => {
  const { store, backend, secrets } = await openPhoneStore();
  const api = new ToviraAPI({ storage: store });
  const signedIn = await api.loginWithLoginAndPassword('aluno', 'tovira2026');
  if (!signedIn.isRight) throw new Error(signedIn.value);
  store.setItem('user', signedIn.value.toMap());
  store.setItem('security', true);
  store.setItem('lastSearch', '[{"searchName":"blender"}]');
  await store.flushed();
  // The token lands in the secret storage under its own key, so clearing the session has to reach
  // that storage too.
  expect(secrets.data.get('user.token')).toBe(signedIn.value.token);

  render(<Navigator />);
  // With a page above home, a mere push or a single step back would leave other routes behind.
  act(() => pushPage('course_page', { postid: 3 }));
  expect(await screen.findByText('page')).toBeTruthy();

  test.server.faults.set({ rejectTokens: true });
  // The rejection changes the navigation state, so the call runs inside `act` to have the update
  // rendered.
  const checked = await act(() => api.getValidateToken());
  await store.flushed();

  expect(checked.isRight).toBe(false);
  expect(navigationApp.getRootState()?.routes.map((route) => route.name)).toEqual(['/login']);
  expect(await screen.findByText('login')).toBeTruthy();
  expect(['user', 'security', 'lastSearch'].filter((key) => store.containsKey(key as never))).toEqual([]);
  // The backing storages are checked too, since an empty store object alone would not show that
  // the data was deleted.
  expect(backend.saved.size).toBe(0);
  expect(secrets.data.size).toBe(0);
});
