/*
 * Runs the splash with a real view model over an empty store, a backend that accepts the token and
 * a fake biometric check. The navigate function is a recorder, so the start-up decision is read
 * from the route it receives.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeBiometricCheck } from '../../../test/fakes/fake_biometric_check';
import { LocalStore, type KeyValueBackend } from '../../services/local_store';
import { Right } from '../../services/result_lr';
import { SplashViewModel } from '../../views/splash/splash_view_model';
import { SplashScreen } from './splash_screen';

/**
 * Each key is answered with null, which is how a store with nothing saved looks.
 */
const emptyBackend: KeyValueBackend = {
  multiGet: async (keys) => keys.map((key) => [key, null] as const),
  setItem: async () => undefined,
  clear: async () => undefined,
};

describe('SplashScreen', () => {
  it('starts one session check when shown, and re-renders start no other', async () => {
    jest.useFakeTimers();
    const storage = await LocalStore.open(emptyBackend, null);
    const navigate = jest.fn();
    const create = jest.fn(
      () =>
        new SplashViewModel({
          api: { getValidateToken: async () => new Right(true) },
          storage,
          localAuthentication: new FakeBiometricCheck(),
          navigate,
        }),
    );
    const view = render(<SplashScreen createViewModel={create} />);
    // The same create function is passed again, so a second call could only come from the
    // re-render.
    view.rerender(<SplashScreen createViewModel={create} />);
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    expect(create).toHaveBeenCalledTimes(1);
    // Runs the pending timers and lets promises settle between them, so the decision is reached
    // without real waiting.
    await jest.runAllTimersAsync();
    expect(navigate).toHaveBeenCalledWith('/login');
    jest.useRealTimers();
  });
});
