/*
 * Renders the Android and iOS lesson players with a real playlist model and real player models
 * over fake APIs. The native views are replaced by functions that record their props, so a test
 * can read what the native side would be given. A test waits for both first loads, then acts as
 * the native side, the student or the playlist. The Android player is expected to keep one view
 * across lessons, while the iOS player passes new creation parameters for each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { VdoPlayerViewIOS } from './ios/vdo_player_view_ios';
import { VdoPlayerViewModelIOS } from './ios/vdo_player_view_model_ios';
import { VdoPlayerView } from './vdo_player_view';
import { VdoPlayerViewModel } from './vdo_player_view_model';
import { FakeLessonPlayer } from '../../../../test/fakes/fake_lesson_player';
import { FakeNativePlayerChannel } from '../../../../test/fakes/fake_native_player_channel';
import { FakePlaylistAPI, playlistOf, videoPlayerOf } from '../../../../test/fakes/fake_playlist_api';
import type { NativePlayerViewProps } from '../../../services/lesson_player/native_player_view_props';
import type { VdoCipherPlayerViewProps } from '../../../services/lesson_player/vdo_cipher_player_view_props';
import { Right } from '../../../services/result_lr';
import { PlayListViewModel } from '../play_list_view_model';
import { mediaWidgets } from '../../../widgets/lazy_media';

// The platform views stand for the players' native sides: each mount is recorded.
const nativeViews: NativePlayerViewProps[] = [];
const componentViews: VdoCipherPlayerViewProps[] = [];
jest.mock('../../../services/lesson_player/native_player_view', () => ({
  NativePlayerView: (props: NativePlayerViewProps) => {
    // Adds an entry at every render, so the last one holds the newest props and the length is not
    // a count of mounts.
    nativeViews.push(props);
    return null;
  },
}));
jest.mock('../../../services/lesson_player/vdo_cipher_player_view', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    VdoCipherPlayerView: (props: VdoCipherPlayerViewProps) => {
      // A state initialiser runs once per mount, so re-rendering the same view adds no entry. That
      // lets the length show whether the view was kept.
      useState(() => componentViews.push(props));
      return null;
    },
  };
});

function playlistOn(api: FakePlaylistAPI, lastWatched: number) {
  api.respond.getTotalModulesOfPlayList = () => new Right(playlistOf({ totalCount: 0, lastWatched }));
  // The callback runs immediately, so the playlist does not wait for a frame that the test would
  // have to produce.
  return new PlayListViewModel({ postid: 7, api, afterFrame: (callback) => callback() });
}

beforeEach(() => {
  // Emptied in place, because the mocked views keep pushing to these same arrays.
  nativeViews.length = 0;
  componentViews.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  // Must run before the real timers return, and inside act because a timer may update a mounted
  // view. Running only the pending ones keeps a repeating timer from going on without end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The playlist opens once its players' file is there.
beforeAll(() => mediaWidgets.load());

describe('VdoPlayerView (Android)', () => {
  it('keeps the component view it made first, hands its controller over and follows the playlist\'s lessons', async () => {
    const api = new FakePlaylistAPI();
    api.respond.lastPlayerVdoCipher = () => new Right(videoPlayerOf(31, { timecode: '42.7' }));
    api.respond.getLessonPlayer = (id) => new Right(videoPlayerOf(id));
    const playlist = playlistOn(api, 31);
    let model: VdoPlayerViewModel | undefined;
    // The factory also stores the model in a variable, which lets the test await its firstLoad.
    render(<VdoPlayerView postid={7} playlist={playlist} onFullScreen={() => undefined} createViewModel={(postid) => (model = new VdoPlayerViewModel({ postid, api }))} />);
    await act(() => Promise.all([playlist.firstLoad, model!.firstLoad]));

    const player = new FakeLessonPlayer();
    // Plays the part of the native view reporting its controller, after which the lesson is loaded
    // at 42, the whole seconds of 42.7.
    await act(async () => componentViews[0].onControllerCreated(player));
    expect(player.loads.map((load) => load.startPosition)).toEqual([42]);

    await act(async () => playlist.changeCurrentLessonIds(32, 5032));
    // The empty act gives the lesson request started by the change time to settle and render.
    await act(async () => undefined);
    expect(player.loads.at(-1)?.playbackInfo).toBe('info-32');
    expect(componentViews).toHaveLength(1);
  });

  it('shows the failure text for a lesson without credentials', async () => {
    const api = new FakePlaylistAPI();
    api.respond.lastPlayerVdoCipher = () => new Right(videoPlayerOf(31, { otp: null }));
    const playlist = playlistOn(api, 31);
    let model: VdoPlayerViewModel | undefined;
    render(<VdoPlayerView postid={7} playlist={playlist} onFullScreen={() => undefined} createViewModel={(postid) => (model = new VdoPlayerViewModel({ postid, api }))} />);
    await act(() => model!.firstLoad);
    expect(screen.getByText('Ocorreu algum problema no video')).toBeOnTheScreen();
    expect(componentViews).toHaveLength(0);
  });
});

describe('VdoPlayerViewIOS', () => {
  // Passing null keeps null, since the default replaces only undefined. That is how a test opens a
  // lesson without credentials.
  async function openIos(otp: string | null = 'otp-secreto') {
    const api = new FakePlaylistAPI();
    api.respond.lastPlayerVdoCipher = () => new Right(videoPlayerOf(31, { timecode: '120.5', otp }));
    // The stored position differs from the 120 of the last-watched lesson, so the test can tell
    // which request filled the new view.
    api.respond.getLessonPlayer = (id) => new Right(videoPlayerOf(id, { timecode: '8' }));
    const channel = new FakeNativePlayerChannel();
    const playlist = playlistOn(api, 31);
    let model: VdoPlayerViewModelIOS | undefined;
    // This lifecycle never reports a pause, but it must still return an unsubscribe function
    // because the model calls it on dispose.
    const create = (postid: number) => (model = new VdoPlayerViewModelIOS({ postid, api, channel, appLifecycle: { onAppPaused: () => () => undefined } }));
    const onFullScreen = jest.fn();
    render(<VdoPlayerViewIOS postid={7} playlist={playlist} onFullScreen={onFullScreen} autoPlay={false} createViewModel={create} />);
    await act(() => Promise.all([playlist.firstLoad, model!.firstLoad]));
    return { api, channel, playlist, onFullScreen };
  }

  it('creates the native view at the stored position, plays through the channel and makes a new view for another lesson', async () => {
    const { channel, playlist } = await openIos();
    expect(nativeViews.at(-1)?.creationParams).toEqual({
      otp: 'otp-secreto',
      playbackInfo: 'info-31',
      videoID: 'video-31',
      showMenu: false,
      autoPlay: false,
      currentTime: 120,
    });
    expect(screen.queryByTestId('player-loading')).toBeNull();

    // The controls have to be brought up before the play button can be pressed.
    fireEvent.press(screen.getByTestId('player-show-controls'));
    fireEvent.press(screen.getByRole('button', { name: 'Reproduzir' }));
    // Play is the only command sent: the stored position travelled in the creation parameters, so
    // no seek is needed.
    expect(channel.methods).toEqual(['play']);
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeOnTheScreen();

    await act(async () => playlist.changeCurrentLessonIds(32, 5032));
    await act(async () => undefined);
    expect(nativeViews.at(-1)?.creationParams).toMatchObject({ videoID: 'video-32', currentTime: 8 });
  });

  it('keeps the loading cover and makes no native view for a lesson without credentials', async () => {
    await openIos(null);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    // Holds only if no render so far has drawn the native view, since each one would have left an
    // entry.
    expect(nativeViews).toHaveLength(0);
  });
});

