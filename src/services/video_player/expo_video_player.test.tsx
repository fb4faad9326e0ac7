/*
 * Checks the expo-video adapter and its surface against a scripted player that replaces the native
 * module. A test starts a load, takes the mock player the adapter created, and emits events on it
 * by hand; the adapter turns these into its own state, its promise and its listener calls. Loading
 * has to be started before an event is emitted, because the adapter subscribes while it is being
 * built. Fake timers stand in for the load time limit, so a time-out is reached by advancing the
 * clock.
 */
import { render, screen } from '@testing-library/react-native';
import { createVideoPlayer as createExpoPlayer } from 'expo-video';
import React from 'react';

import { createVideoPlayer, VideoPlayerSurface } from './expo_video_player';
import { FakeVideoPlayer } from '../../../test/fakes/fake_video_player';

/** Stands in for expo-video's player: the test emits its events and reads what the adapter set. */
class MockExpoPlayer {
  /**
   * The starting values differ from what the adapter should set or report: looping is on, the
   * update interval is 0 and the length is NaN, so a test passes only if the adapter really acts.
   */
  status = 'loading';
  playing = false;
  currentTime = 0;
  duration: number = Number.NaN;
  loop = true;
  timeUpdateEventInterval = 0;
  released = false;
  private readonly handlers = new Map<string, Set<(payload: unknown) => void>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, handler: (payload: unknown) => void) {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    // Removes just this handler, which lets a test see that the adapter gave up its subscription.
    return { remove: () => set.delete(handler) };
  }

  /**
   * Updates the matching field before calling the handlers, so a handler that reads the player
   * back sees the new state. A timeUpdate payload is not copied into currentTime; tests set that
   * field themselves.
   */
  emit(event: string, payload: Record<string, unknown> = {}) {
    if (event === 'statusChange') this.status = payload.status as string;
    if (event === 'playingChange') this.playing = payload.isPlaying as boolean;
    this.handlers.get(event)?.forEach((handler) => handler(payload));
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.released = true;
  }
}

// Jest hoists this call above the imports, so the factory fetches React and View itself instead of
// using imported names.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    createVideoPlayer: jest.fn(),
    // The test id comes after the spread and so replaces the 'video-surface' id the adapter
    // passes, which lets the tests tell a drawn video from the empty box.
    VideoView: (props: object) => createElement(View, { ...props, testID: 'expo-video-view' }),
  };
});

const URL = 'https://media.test/trailers/7.mp4';

/**
 * Reads the player from the mocked factory's last result, so it must follow the createVideoPlayer
 * call it belongs to.
 */
function lastExpoPlayer(): MockExpoPlayer {
  const results = jest.mocked(createExpoPlayer).mock.results;
  return results[results.length - 1].value as MockExpoPlayer;
}

/**
 * The promise is awaited only after the ready event. Awaiting it first would hang, since nothing
 * else settles it while the timers are fake.
 */
async function readyController(duration = 8) {
  const loading = createVideoPlayer(URL);
  const player = lastExpoPlayer();
  player.duration = duration;
  player.emit('statusChange', { status: 'readyToPlay' });
  return { controller: await loading, player };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(createExpoPlayer).mockImplementation((source) => new MockExpoPlayer(source) as never);
});
afterEach(() => jest.useRealTimers());

describe('createVideoPlayer on expo-video', () => {
  it('resolves once the video is ready, reporting seconds, with time updates every quarter second', async () => {
    const { controller, player } = await readyController(8.5);
    expect(player.source).toEqual({ uri: URL });
    expect(player.timeUpdateEventInterval).toBe(0.25);
    expect(player.loop).toBe(false);
    player.currentTime = 2.75;
    expect(controller).toMatchObject({ isReady: true, isPlaying: false, position: 2.75, duration: 8.5 });
  });

  it('stays ready while it buffers, and is no longer ready after a playback error', async () => {
    const { controller, player } = await readyController();
    // A return to 'loading' leaves the loaded flag set; only the error status that follows makes
    // the controller not ready.
    player.emit('statusChange', { status: 'loading' });
    expect(controller.isReady).toBe(true);
    player.emit('statusChange', { status: 'error', error: { message: 'network' } });
    expect(controller.isReady).toBe(false);
  });

  it('reports a duration of 0 while the video does not know its length', async () => {
    const { controller } = await readyController(Number.NaN);
    expect(controller.duration).toBe(0);
  });

  // Both cases settle the promise synchronously inside happen(), and the rejection is picked up in
  // the same turn. The 30,000 ms advance equals the adapter's default limit.
  it.each([
    ['a load error', (player: MockExpoPlayer) => player.emit('statusChange', { status: 'error', error: { message: '404' } }), 'could not be loaded'],
    ['the time limit', () => jest.advanceTimersByTime(30_000), 'too long'],
  ])('rejects on %s and frees the player', async (_case, happen, message) => {
    const loading = createVideoPlayer(URL);
    const player = lastExpoPlayer();
    happen(player);
    await expect(loading).rejects.toThrow(message);
    expect(player.released).toBe(true);
  });

  it.each([
    ['statusChange', { status: 'loading' }],
    ['playingChange', { isPlaying: true }],
    ['timeUpdate', { currentTime: 3 }],
  ])('tells its listeners of a %s until they stop listening', async (event, payload) => {
    const { controller, player } = await readyController();
    // Added after the ready event, so the count starts at zero and one emit gives exactly one
    // call.
    const listener = jest.fn();
    const stop = controller.addListener(listener);
    player.emit(event, payload);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    player.emit(event, payload);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('seeks in seconds, never before the start, and tells its listeners', async () => {
    const { controller, player } = await readyController();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.seekTo(5);
    expect(player.currentTime).toBe(5);
    controller.seekTo(-2);
    expect(player.currentTime).toBe(0);
    // The mock emits nothing when currentTime is set, so both calls come from seekTo itself: one
    // for 5 and one for -2, which is clamped to 0.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('goes quiet once released: the video stops, the player is freed and nothing more is heard', async () => {
    const { controller, player } = await readyController();
    const listener = jest.fn();
    controller.addListener(listener);
    // The mock's play() emits no event, so the listener is still uncalled when release() clears
    // it.
    controller.play();
    controller.release();
    expect(player).toMatchObject({ playing: false, released: true, timeUpdateEventInterval: 0 });
    controller.play();
    player.emit('timeUpdate', { currentTime: 1 });
    expect(player.playing).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.isReady).toBe(false);
  });
});

describe('VideoPlayerSurface', () => {
  it('draws the player of its controller without native controls, fitted inside', async () => {
    const { controller, player } = await readyController();
    render(<VideoPlayerSurface controller={controller} />);
    const view = screen.getByTestId('expo-video-view');
    expect(view.props).toMatchObject({ nativeControls: false, contentFit: 'contain' });
    // Identity matters here: the surface must find the very player bound to this controller, not
    // an equal copy.
    expect(view.props.player).toBe(player);
  });

  it('draws an empty box for a controller of another kind', async () => {
    render(<VideoPlayerSurface controller={new FakeVideoPlayer()} />);
    expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
    expect(screen.queryByTestId('expo-video-view')).toBeNull();
  });
});
