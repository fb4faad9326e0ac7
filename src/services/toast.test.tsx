/*
 * Runs `Toast` and `ToastHost` together on fake timers, checking both the state and what is drawn.
 * The toast state belongs to the module, not to a rendered host, so it lasts from one test to the
 * next unless dismissed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast, ToastHost } from './toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Inside `act`, because a host still mounted draws again when the state changes.
    act(() => Toast.dismiss());
    jest.useRealTimers();
  });

  it('shows a message for two seconds', () => {
    render(<ToastHost />);
    act(() => Toast.show('E-mail ou senha inválidos'));
    expect(screen.getByText('E-mail ou senha inválidos')).toBeOnTheScreen();
    // One millisecond short of the 2000 the toast lasts; the next step completes them.
    act(() => jest.advanceTimersByTime(1999));
    expect(Toast.isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(Toast.isVisible).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it("replaces an earlier toast at once, and the first toast's timer removes the second", () => {
    render(<ToastHost />);
    act(() => Toast.show('primeira'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => Toast.show('segunda'));
    expect(screen.queryByText('primeira')).toBeNull();
    expect(screen.getByText('segunda')).toBeOnTheScreen();
    // 1500 + 500 reaches the first toast's 2000, though the second has been up for only 500; its
    // own timer would end at 3500.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('segunda')).toBeNull();
    expect(Toast.isVisible).toBe(false);
  });

  it('does nothing when dismissed with no toast shown', () => {
    render(<ToastHost />);
    act(() => Toast.dismiss());
    expect(Toast.isVisible).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
