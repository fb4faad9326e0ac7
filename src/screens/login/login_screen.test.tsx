import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeLoginApi, openMemoryStore } from '../../../test/fakes/fake_login_api';
import { LoginViewModel } from '../../views/login/login_view_model';
import { LoginScreen, loginCardMargin } from './login_screen';

describe('LoginScreen', () => {
  it.each([
    [360, 24],
    [599, 24],
    [600, 80],
    [768, 80],
    [769, 128],
    [1024, 128],
  ])('a shortest side of %s leaves a card margin of %s', (shortestSide, margin) => {
    expect(loginCardMargin(shortestSide)).toBe(margin);
  });

  it('holds the login card on its first page', async () => {
    const model = new LoginViewModel({ api: new FakeLoginApi(), storage: await openMemoryStore() });
    render(<LoginScreen createViewModel={() => model} />);
    expect(screen.getByText('Faça login!')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E-mail ou usuário')).toBeOnTheScreen();
  });
});
