/*
 * Renders the iOS native view over a fake VdoCipher bridge and checks both of its ends: the props
 * the bridge player gets, and the calls that cross the app's channel. A test acts as the player by
 * calling the event props on `fakeBridge.current`, and as the app by calling `invokeMethod`. The
 * fake and the channel are shared by the whole module, so each test begins with a reset fake and a
 * handler of its own.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { fakeBridge } from '../../../test/fakes/fake_vdo_cipher_bridge';
import type { NativePlayerCall, NativePlayerCreationParams } from './native_player_channel';
import { nativePlayerChannel } from './native_player_channel_host';
import { NativePlayerView } from './native_player_view.ios';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('vdocipher-rn-bridge', () => ({ VdoPlayerView: jest.requireActual('../../../test/fakes/fake_vdo_cipher_bridge').FakeVdoPlayerView }));

const params: NativePlayerCreationParams = {
  otp: 'otp-1',
  playbackInfo: 'eyJ2aWRlb0lkIjoidjEifQ==',
  videoID: 'v1',
  showMenu: false,
  autoPlay: false,
  currentTime: 30,
};

let received: NativePlayerCall[];

beforeEach(() => {
  fakeBridge.reset();
  received = [];
  nativePlayerChannel.setMethodCallHandler((call) => received.push(call));
});

afterEach(() => nativePlayerChannel.setMethodCallHandler(undefined));

describe('iOS native player view', () => {
  it('draws the bridge player for its creation parameters and ignores later ones', () => {
    const view = render(<NativePlayerView viewType="vdocipherIosBuilder" creationParams={params} />);
    expect(fakeBridge.current).toMatchObject({ embedInfo: { otp: 'otp-1', resumeTimeMs: 30_000 }, showNativeControls: false, playWhenReady: false });
    // Only `currentTime` and `autoPlay` differ, which are not part of the view's identity, so the
    // same player stays and still resumes at 30_000 ms.
    view.rerender(<NativePlayerView viewType="vdocipherIosBuilder" creationParams={{ ...params, currentTime: 31, autoPlay: true }} />);
    expect(fakeBridge.current).toMatchObject({ embedInfo: { resumeTimeMs: 30_000 }, playWhenReady: false });
    expect(fakeBridge.players).toBe(1);
    // A new `otp` and `videoID` change the identity, so the old player is replaced and the new
    // parameters are read.
    view.rerender(<NativePlayerView viewType="vdocipherIosBuilder" creationParams={{ ...params, otp: 'otp-2', videoID: 'v2' }} />);
    expect(fakeBridge.players).toBe(2);
    expect(fakeBridge.current.embedInfo?.otp).toBe('otp-2');
  });

  it('speaks the channel while mounted and leaves it when it goes', () => {
    const view = render(<NativePlayerView viewType="vdocipherIosBuilder" creationParams={params} />);
    act(() => fakeBridge.current.onLoaded?.({ mediaInfo: { duration: 600_000 } }));
    expect(received).toEqual([{ method: 'isReadyToPlay' }]);
    act(() => nativePlayerChannel.invokeMethod({ method: 'play' }));
    expect(fakeBridge.current.playWhenReady).toBe(true);
    act(() => nativePlayerChannel.invokeMethod({ method: 'changeSeek', arguments: { seekValue: 300 } }));
    expect(fakeBridge.seeks).toEqual([300_000]);
    // `dispose` takes the bridge player off the screen while the React view around it is still
    // mounted.
    act(() => nativePlayerChannel.invokeMethod({ method: 'dispose' }));
    expect(fakeBridge.mounted).toBe(0);
    view.unmount();
    act(() => nativePlayerChannel.invokeMethod({ method: 'play' }));
    expect(fakeBridge.players).toBe(1);
  });

  it('draws nothing for another view type', () => {
    render(<NativePlayerView viewType="somethingElse" creationParams={params} />);
    expect(fakeBridge.players).toBe(0);
  });
});
