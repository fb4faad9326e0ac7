import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalStore, type KeyValueBackend } from '../../services/local_store';
import { HomeScreen } from './home_screen';

const emptyBackend: KeyValueBackend = {
  multiGet: async (keys) => keys.map((key) => [key, null] as const),
  setItem: async () => undefined,
  clear: async () => undefined,
};

describe('HomeScreen', () => {
  it.each([
    [{ uid: '7', username: 'aluna', fullname: 'Ana Lima' }, 'Ana Lima'],
    [{ uid: '7', username: 'aluna', fullname: null }, 'aluna'],
  ])('greets the signed-in user %j as %j', async (user, name) => {
    const store = await LocalStore.open(emptyBackend, null);
    store.setItem('user', { token: 'tok', user });
    render(<HomeScreen store={store} />);
    expect(screen.getByText('Bem vindo,')).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
  });
});
