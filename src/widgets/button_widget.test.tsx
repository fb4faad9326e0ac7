/*
 * Covers the button enabled, disabled and loading, through what is rendered and whether a press
 * reaches `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ButtonWidget } from './button_widget';

describe('ButtonWidget', () => {
  it('calls its action when enabled', () => {
    const onTap = jest.fn();
    render(<ButtonWidget onTap={onTap} label="CONTINUAR" enabled />);
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and says it is disabled', () => {
    const onTap = jest.fn();
    render(<ButtonWidget onTap={onTap} label="CONTINUAR" enabled={false} />);
    // Found by role and name even while disabled, so the button must stay visible to screen
    // readers in that state.
    const button = screen.getByRole('button', { name: 'CONTINUAR' });
    fireEvent.press(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('shows only the skeleton bar while loading', () => {
    const onTap = jest.fn();
    // `enabled` is set as well, which shows that loading wins over it: neither the label nor a
    // button role may be rendered.
    render(<ButtonWidget onTap={onTap} label="ACESSAR CONTA" enabled loading />);
    expect(screen.getByTestId('ghost-button')).toBeOnTheScreen();
    expect(screen.queryByText('ACESSAR CONTA')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
