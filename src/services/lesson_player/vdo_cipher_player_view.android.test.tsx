/*
 * Renders the Android player view over the fake bridge and follows the controller it hands out.
 * The order matters: the view passes its controller on only after the bridge reports that it
 * started or failed to start, so the tests fire one of those events before they use `created`.
 * From there controller calls must show up in the fake's props and seeks, and the fake's events in
 * `controller.state`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { fakeBridge } from '../../../test/fakes/fake_vdo_cipher_bridge';
import type { LessonPlayerController, PlaybackDescription } from './lesson_player_controller';
import { VdoCipherPlayerView } from './vdo_cipher_player_view.android';

// The factory loads the fake itself because Jest runs this call ahead of the imports.
jest.mock('vdocipher-rn-bridge', () => ({ VdoPlayerView: jest.requireActual('../../../test/fakes/fake_vdo_cipher_bridge').FakeVdoPlayerView }));

const lesson: PlaybackDescription = {
  otp: 'otp-1',
  playbackInfo: 'info-1',
  startPosition: 12,
  autoplay: false,
  forceLowestBitrate: false,
  forceHighestSupportedBitrate: false,
  disableAnalytics: false,
};

function renderPlayer() {
  // An array instead of a single variable, so a controller handed over twice would be noticed.
  const created: LessonPlayerController[] = [];
  const view = render(<VdoCipherPlayerView onControllerCreated={(controller) => created.push(controller)} />);
  return { view, created };
}

beforeEach(() => fakeBridge.reset());

describe('VdoCipher player view', () => {
  it('shows the bridge player without its controls and hands the controller over once it has started', () => {
    const { created } = renderPlayer();
    expect(fakeBridge.current).toMatchObject({ showNativeControls: false, playWhenReady: false, embedInfo: undefined });
    expect(created).toHaveLength(0);
    act(() => fakeBridge.current.onInitializationSuccess?.());
    // A repeated start event must not hand the controller over again.
    act(() => fakeBridge.current.onInitializationSuccess?.());
    expect(created).toHaveLength(1);
  });

  it('loads, plays and seeks the lesson through the bridge view', async () => {
    const { created } = renderPlayer();
    act(() => fakeBridge.current.onInitializationSuccess?.());
    const [controller] = created;
    // The starting value is there for the type checker, which cannot see that the callback below
    // assigns the variable.
    let loading: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned: `act` would wait for it, and it settles
    // only after the `onLoaded` fired further down.
    act(() => {
      loading = controller.load(lesson);
    });
    expect(fakeBridge.current.embedInfo).toMatchObject({ otp: 'otp-1', playbackInfo: 'info-1', resumeTimeMs: 12_000 });
    act(() => fakeBridge.current.onLoaded?.({ mediaInfo: { duration: 600_000 } }));
    // Waits inside `act`, so updates that follow the settled load are applied before the test goes
    // on.
    await act(() => loading);
    act(() => controller.play());
    expect(fakeBridge.current.playWhenReady).toBe(true);
    act(() => fakeBridge.current.onPlayerStateChanged?.({ playerState: 'ready', playWhenReady: true }));
    act(() => fakeBridge.current.onProgress?.({ currentTime: 42_000 }));
    expect(controller.state).toMatchObject({ isPlaying: true, position: 42, duration: 600 });
    act(() => controller.seek(300));
    expect(fakeBridge.seeks).toEqual([300_000]);
  });

  it('hands over a player that could not start, with its error, and retries on a new one', () => {
    const { created } = renderPlayer();
    act(() => fakeBridge.current.onInitializationFailure?.({ errorDescription: { errorMsg: 'no DRM' } }));
    // A failed start hands the controller over too, so the app can read the error and try again.
    expect(created[0].state.error).toBe('no DRM');
    act(() => {
      void created[0].load(lesson);
    });
    // Two players were made in all but one is mounted, so the retry replaced the failed player
    // instead of adding a second beside it.
    expect(fakeBridge.players).toBe(2);
    expect(fakeBridge.mounted).toBe(1);
  });

  it('lets a waiting load go when the view goes away', async () => {
    const { view, created } = renderPlayer();
    act(() => fakeBridge.current.onInitializationSuccess?.());
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      loading = created[0].load(lesson);
    });
    // `onLoaded` never comes in this test, so unmounting is what has to settle the load; if it did
    // not, the `await` below would time out.
    view.unmount();
    await expect(loading).resolves.toBeUndefined();
  });
});
