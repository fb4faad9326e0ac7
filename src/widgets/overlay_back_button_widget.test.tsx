/*
 * Checks what a press on the back button does: without an action it goes back in the navigation,
 * with one it runs only that action. The container's methods are replaced by spies, so no
 * navigator is rendered, and they are restored after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayBackButtonWidget } from './overlay_back_button_widget';
import { navigationApp } from '../core/navigation_app';

describe('OverlayBackButtonWidget', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the route it is on when no action is given', () => {
    // Both conditions must hold before the default action goes back; with no navigator mounted
    // they have to be faked.
    jest.spyOn(navigationApp, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationApp, 'canGoBack').mockReturnValue(true);
    const goBack = jest.spyOn(navigationApp, 'goBack').mockImplementation(() => undefined);
    render(<OverlayBackButtonWidget />);
    fireEvent.press(screen.getByRole('button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('runs its own action instead when one is given', () => {
    const goBack = jest.spyOn(navigationApp, 'goBack').mockImplementation(() => undefined);
    const onTap = jest.fn();
    render(<OverlayBackButtonWidget onTap={onTap} size={48} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });
});
