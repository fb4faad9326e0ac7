/*
 * Checks the card's side margin against the screen's shortest side, then draws the whole login
 * over a fake backend and an in-memory store to see that the card comes and is announced once.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FakeLoginApi, openMemoryStore } from '../../../test/fakes/fake_login_api';
import { LoginViewModel } from '../../views/login/login_view_model';
import { LoginScreen, loginCardMargin } from './login_screen';

describe('LoginScreen', () => {
  // The sizes stand on both sides of each step: 599 still gives 24 and 600 gives 80, 768 still
  // gives 80 and 769 gives 128.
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

  it('holds the login card on its first page, and says once when the card is shown', async () => {
    const model = new LoginViewModel({ api: new FakeLoginApi(), storage: await openMemoryStore() });
    const onShown = jest.fn();
    const view = render(<LoginScreen createViewModel={() => model} onShown={onShown} />);
    expect(screen.getByText('Faça login!')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('E-mail ou usuário')).toBeOnTheScreen();
    await waitFor(() => expect(onShown).toHaveBeenCalledTimes(1));
    view.rerender(<LoginScreen createViewModel={() => model} onShown={onShown} />);
    // The short wait gives a wrongly repeated call time to arrive before the count is read again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
