import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../services/app_navigator';
import { LoadingOverlayHost } from './loading_overlay_host';
import { LoadingOverlaySurface } from './loading_overlay_surface';

describe('loading overlay', () => {
  it('blocks the screen with the spinner from loadingScreen to dismissLoading', () => {
    render(<LoadingOverlayHost Surface={LoadingOverlaySurface} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const navigator = new AppNavigator();
    act(() => navigator.loadingScreen());
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-progress')).toBeOnTheScreen();
    act(() => navigator.dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
