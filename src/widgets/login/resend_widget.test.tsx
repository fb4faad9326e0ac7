/*
 * Checks both faces of the resend widget: the countdown, which ignores presses, and the link,
 * which calls back once per press. The switch depends on whole seconds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ResendWidget } from './resend_widget';

describe('ResendWidget', () => {
  // Fractions are cut, not rounded: 1.8 becomes 1 and is padded to "01", while 0.9 becomes 0 and
  // already offers the link.
  it.each([
    [60, 'Reenviar código dentro de 60'],
    [9, 'Reenviar código dentro de 09'],
    [1.8, 'Reenviar código dentro de 01'],
  ])('with %s seconds left reads %j and ignores taps', (seconds, text) => {
    const onResend = jest.fn();
    render(<ResendWidget durationResend={seconds} onResend={onResend} />);
    fireEvent.press(screen.getByText(text));
    expect(onResend).not.toHaveBeenCalled();
    expect(screen.queryByText('Reenviar')).toBeNull();
  });

  it.each([0, 0.9])('with %s seconds left offers "Reenviar"', (seconds) => {
    const onResend = jest.fn();
    render(<ResendWidget durationResend={seconds} onResend={onResend} />);
    fireEvent.press(screen.getByText('Reenviar'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });
});
