/*
 * Draws the success page with route replacement swapped for a recorder, so that a press on LOGIN
 * can be checked by the route it asks for, with no navigator around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { replaceRoute } from '../../core/navigation_app';
import { LoginSuccessScreen } from './login_success_screen';

// Only replaceRoute is swapped; the module's other exports stay real for whatever else imports
// them.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual('../../core/navigation_app'),
  replaceRoute: jest.fn(),
}));

describe('LoginSuccessScreen', () => {
  it('tells the password was changed and LOGIN opens a fresh login screen', () => {
    render(<LoginSuccessScreen />);
    expect(screen.getByText('Sucesso!')).toBeOnTheScreen();
    expect(screen.getByText('Sua senha foi alterada. Faça o login e confira!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
    fireEvent.press(screen.getByText('LOGIN'));
    expect(replaceRoute).toHaveBeenCalledWith('/login');
  });
});
