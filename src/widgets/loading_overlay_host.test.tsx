/*
 * Drives the overlay host through a navigator that is never handed to it: the two meet only in the
 * `loadingOverlay` state the host listens to, so each test mounts the host first and then calls
 * the navigator inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense, startTransition, useState } from 'react';
import { Text } from 'react-native';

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
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeOnTheScreen();
    act(() => navigator.dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('goes at once while another screen still has an interruptible update pending', async () => {
    // Never settles, so the update that suspends on it stays pending until the test ends.
    const forever = new Promise<never>(() => undefined);
    let showLate: () => void = () => undefined;
    function Held(): React.JSX.Element {
      throw forever;
    }
    function NextScreen() {
      const [late, setLate] = useState(false);
      // Handed out of the render so the test can start the update itself. As a transition over
      // content already shown, it keeps that content on screen and waits, where an urgent update
      // would commit the fallback and leave nothing pending.
      showLate = () => startTransition(() => setLate(true));
      return <Suspense fallback={<Text>próxima tela</Text>}>{late ? <Held /> : <Text>próxima tela</Text>}</Suspense>;
    }
    render(
      <>
        <NextScreen />
        <LoadingOverlayHost Surface={LoadingOverlaySurface} />
      </>,
    );
    const navigator = new AppNavigator();
    act(() => navigator.loadingScreen());
    await act(async () => {
      // Comes before the dismissal and in the same batch, so the overlay has to close beside an
      // update that cannot finish.
      showLate();
      navigator.dismissLoading();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
