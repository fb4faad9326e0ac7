/*
 * Tests the player's time format, the seek bar's placement arithmetic, the bar itself and the
 * overlay that holds it. Drags are made by calling the bar's responder handlers with hand-built
 * touches, always after a layout event has told the bar its width of 200. Callbacks are logged in
 * order to an array, either by the test or by the fake player, so the tests check sequence as well
 * as values. Time is faked throughout, which lets the hiding delays be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { formatPlayerTime } from './player_time';
import { ProgressPlayerBarWidget } from './progress_player_bar_widget';
import { markerLeft, timeLabelLeft } from './progress_player_bar_layout';
import { VideoPlayerOverlayWidget } from './video_player_overlay_widget';
import { FakeVideoPlayer } from '../../../test/fakes/fake_video_player';

/**
 * With 200 units, a position converts easily: x 100 is half the duration and x 20 a tenth.
 */
const BAR_WIDTH = 200;
let clock = 0;

/** A one-finger touch at `pageX`, in the shape the responder system hands its handlers; the bar starts at page x 0. */
function touchAt(pageX: number) {
  // Every touch gets a later time, about one frame on. React Native's PanResponder skips a move
  // whose time stamp it has already accounted for, so repeated stamps could make moves vanish.
  clock += 16;
  const touch = { pageX, pageY: 0, locationX: pageX, locationY: 0, identifier: 0, target: 0, timestamp: clock };
  const record = {
    touchActive: true,
    startPageX: pageX, startPageY: 0, startTimeStamp: clock,
    currentPageX: pageX, currentPageY: 0, currentTimeStamp: clock,
    previousPageX: pageX, previousPageY: 0, previousTimeStamp: clock,
  };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [record] },
  };
}

/**
 * The bar answers the responder system only once a finger moves sideways, which the testing library's
 * own event check cannot know, so its handlers are called as the system would.
 */
function onBar(handler: 'onLayout' | 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease', event: object) {
  // The bar is looked up anew for each event, so the handler called is the one from the latest
  // drawing.
  const bar = screen.getByTestId('player-seek-bar');
  act(() => {
    bar.props[handler](event);
  });
}

/**
 * The bar exists only while it is drawn, so this must run after rendering it and before any drag
 * that depends on its width.
 */
function layOutBar() {
  onBar('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 18 } } });
}

function startDrag(at = 100) {
  onBar('onResponderGrant', touchAt(at));
}

function moveTo(...xs: number[]) {
  for (const x of xs) onBar('onResponderMove', touchAt(x));
}

/**
 * The release is reported at x 0 on purpose: the tests still expect a seek to the last moved
 * position, which shows that the point of release doesn't count.
 */
function endDrag() {
  onBar('onResponderRelease', touchAt(0));
}

/**
 * The width of the played part, or null when that part isn't drawn or has no width.
 */
function playedWidth(): number | null {
  const played = screen.queryByTestId('player-seek-played');
  if (!played) return null;
  // A style may be a single object or nested arrays, so it is wrapped and flattened first. The
  // reduce then lets the last width win, as React Native does when it merges styles.
  const styles = [played.props.style].flat(3) as { width?: number }[];
  return styles.reduce<number | null>((width, style) => style?.width ?? width, null);
}

// Fake timers must be in place before a test renders, or the components' delays would be set on
// the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Hours are written without padding, minutes and seconds with two digits: 36061 is 10 × 3600 + 60
// + 1, hence 10:01:01.
describe('formatPlayerTime', () => {
  it.each([
    [0, '0:00:00'],
    [5, '0:00:05'],
    [425, '0:07:05'],
    [3599, '0:59:59'],
    [3600, '1:00:00'],
    [36061, '10:01:01'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});

describe('seek bar placement', () => {
  // The label normally starts 12 left of the marker's x, but not before 0. Near the right end it
  // moves to the other side: at 170 it starts 40 to the left, and 60 to the left once the time
  // reaches an hour and has a longer text. The pairs 169 and 170, and 3599 and 3600, pin both
  // limits.
  it.each([
    // x, position, label left
    [0, 0, 0],
    [100, 50, 88],
    [169, 50, 157],
    [170, 50, 130],
    [170, 3600, 110],
    [200, 3599, 160],
  ])('puts the time label for a marker at %p (playing at %p s) at %p', (x, position, left) => {
    expect(timeLabelLeft(x, BAR_WIDTH, position)).toBe(left);
  });

  // The marker starts 5 left of x up to 194; from 195 on it starts 15 left, so x 200 gives 185.
  it.each([
    [0, -5],
    [194, 189],
    [195, 180],
    [200, 185],
  ])('keeps the marker for x %p on the bar at %p', (x, left) => {
    expect(markerLeft(x, BAR_WIDTH)).toBe(left);
  });
});

describe('ProgressPlayerBarWidget', () => {
  function renderBar(position: number, duration: number) {
    const calls: string[] = [];
    const record = (name: string) => () => calls.push(name);
    render(
      <ProgressPlayerBarWidget
        position={position}
        duration={duration}
        seek={(seconds, total) => calls.push(`seek ${seconds} of ${total}`)}
        onDragStart={record('drag start')}
        onDragEnd={record('drag end')}
        onOverlayDragStart={record('overlay drag start')}
        onOverlayDragEnd={record('overlay drag end')}
      />,
    );
    layOutBar();
    return calls;
  }

  // Positions and durations count in whole seconds: 30.9 of 60.8 is drawn as 30 of 60, half of
  // 200, where the raw fractions would give about 101.6. A position beyond the duration fills the
  // bar and no more, and a zero duration draws no played part instead of dividing by zero.
  it.each([
    // position, duration, played width
    [0, 0, null],
    [30, 60, 100],
    [30.9, 60.8, 100],
    [90, 60, BAR_WIDTH],
  ])('at %p s of %p s draws a played part %p wide (null: none)', (position, duration, width) => {
    renderBar(position, duration);
    expect(playedWidth()).toBe(width);
  });

  // The time is x / 200 of the duration: 100 of 200 in 850 s is 425 s, or 0:07:05. A finger at 260
  // leaves the time at 570 s, which is x 190, while one at -30 gives 0.
  it.each([
    // case, duration, finger positions, label while dragging, seek when let go
    ['with no duration', 0, [120], '0:00:00', 'seek 0 of 0'],
    ['to the middle', 850, [150, 100], '0:07:05', 'seek 425 of 850'],
    ['past the right end', 600, [100, 190, 260], '0:09:30', 'seek 570 of 600'],
    ['past the left end', 600, [100, -30], '0:00:00', 'seek 0 of 600'],
  ])('a drag %s shows the time under the marker and seeks there', (_case, duration, xs, label, seek) => {
    const calls = renderBar(0, duration);
    startDrag();
    // Touching at x 100 alone doesn't move the time; it still shows the playback position until
    // the first move.
    expect(screen.getByTestId('player-seek-time')).toHaveTextContent('0:00:00');
    moveTo(...xs);
    expect(screen.getByTestId('player-seek-time')).toHaveTextContent(label);
    endDrag();
    expect(calls).toEqual(['drag start', 'overlay drag start', seek, 'drag end', 'overlay drag end']);
  });

  it('seeks only after the finger moved, and then draws the playback position again', () => {
    const calls = renderBar(30, 60);
    startDrag();
    moveTo(20);
    expect(playedWidth()).toBe(20);
    endDrag();
    // x 20 is a tenth of the bar, so the seek goes to 6 of 60 seconds. The position prop is still
    // 30, so after the release the played part returns to 100.
    expect(calls).toEqual(['drag start', 'overlay drag start', 'seek 6 of 60', 'drag end', 'overlay drag end']);
    expect(playedWidth()).toBe(100);

    // Emptying the array in place keeps it the one the callbacks push to. The second drag has no
    // move, so its log must hold no seek.
    calls.length = 0;
    startDrag();
    endDrag();
    expect(calls).toEqual(['drag start', 'overlay drag start', 'drag end', 'overlay drag end']);
  });

  it('is a slider whose value is the playback time, and follows a drag', () => {
    renderBar(65.7, 200);
    const slider = screen.getByRole('adjustable', { name: 'Posição do vídeo' });
    // 65.7 is cut to 65, and the spoken text leaves out the hours when there are none: 200 seconds
    // is 3:20.
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 200, now: 65, text: '1:05 de 3:20' });
    startDrag();
    moveTo(150);
    expect(slider).toHaveAccessibilityValue({ now: 150, text: '2:30 de 3:20' });
  });

  it('hides the marker and its time a second after the drag, unless another drag has begun', () => {
    renderBar(0, 60);
    startDrag();
    endDrag();
    // 999 ms and then 1 ms enclose the limit, so hiding either too early or too late fails.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('player-seek-marker')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-seek-marker')).toBeNull();
    expect(screen.queryByTestId('player-seek-time')).toBeNull();

    // The second drag begins halfway through the first one's delay. If that delay weren't
    // cancelled or ignored, the marker would vanish 500 ms into the new drag.
    startDrag();
    endDrag();
    act(() => jest.advanceTimersByTime(500));
    startDrag();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('player-seek-marker')).toBeOnTheScreen();
  });
});

/** The overlay on a fake player, redrawn on each of the player's changes as the app's screens do. */
function PlayerHarness({ player, onFullScreen }: { player: FakeVideoPlayer; onFullScreen: () => void }) {
  // The player is one object that changes in place, so React sees no new props by itself; raising
  // a counter forces the redraw that reads its current values.
  const [, redraw] = useState(0);
  // What addListener returns becomes the effect's cleanup.
  useEffect(() => player.addListener(() => redraw((n) => n + 1)), [player]);
  return (
    <VideoPlayerOverlayWidget
      playerView={<View testID="video" />}
      isReady={player.isReady}
      isPlaying={player.isPlaying}
      onPlayPause={() => (player.isPlaying ? player.pause() : player.play())}
      play={() => player.play()}
      pause={() => player.pause()}
      seek={(seconds) => player.seekTo(seconds)}
      onFullScreen={onFullScreen}
      position={player.position}
      duration={player.duration}
    />
  );
}

describe('VideoPlayerOverlayWidget', () => {
  function renderOverlay({ ready = true } = {}) {
    const player = new FakeVideoPlayer();
    // Made ready before the first render, with 600 seconds, so seeks on the 200 wide bar come out
    // at 3 seconds per unit.
    if (ready) player.makeReady(600);
    const onFullScreen = jest.fn();
    render(<PlayerHarness player={player} onFullScreen={onFullScreen} />);
    return { player, onFullScreen };
  }

  // The bar appears only with the controls, so it can be laid out only after the tap.
  function showControls() {
    fireEvent.press(screen.getByTestId('player-show-controls'));
    layOutBar();
  }

  it('covers the video with the loading indicator until the player is ready', () => {
    const { player } = renderOverlay({ ready: false });
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    // A tap during loading must not bring up the controls.
    fireEvent.press(screen.getByTestId('player-show-controls'));
    expect(screen.queryByTestId('player-play-pause')).toBeNull();
    act(() => player.makeReady());
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.getByTestId('video')).toBeOnTheScreen();
  });

  it('shows the controls on the first tap and hides them 10 seconds later even while playing', () => {
    renderOverlay();
    expect(screen.queryByTestId('player-play-pause')).toBeNull();
    showControls();
    fireEvent.press(screen.getByLabelText('Reproduzir'));
    expect(screen.getByTestId('player-play-pause')).toHaveProp('accessibilityLabel', 'Pausar');
    // No fake time passes between the tap and this point, so the 10 seconds are counted from here.
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByTestId('player-play-pause')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-play-pause')).toBeNull();
    expect(screen.getByTestId('player-show-controls')).toBeOnTheScreen();
  });

  it('keeps the controls while a drag is still going on when the 10 seconds are up, and for 10 seconds after it', () => {
    renderOverlay();
    showControls();
    act(() => jest.advanceTimersByTime(5000));
    startDrag();
    // 5 and 7 seconds make 12, past the first limit, with the finger still down. The release then
    // starts a full 10 seconds anew.
    act(() => jest.advanceTimersByTime(7000));
    expect(screen.getByTestId('player-seek-bar')).toBeOnTheScreen();
    endDrag();
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByTestId('player-seek-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('player-seek-bar')).toBeNull();
  });

  // In both cases the video is paused before the seek and played after it, and it ends up playing
  // even if it was paused before the drag. The seek is to 300 because x 100 is half of 600
  // seconds.
  it.each([
    ['paused', false, ['pause', 'pause', 'seekTo 300', 'play']],
    ['playing', true, ['pause', 'pause', 'seekTo 300', 'play', 'play']],
  ])('a drag begun while %s seeks and leaves the video playing', (_state, playing, calls) => {
    const { player } = renderOverlay();
    if (playing) act(() => player.play());
    showControls();
    // Drops the calls made while setting up, so the log holds only those of the drag.
    player.calls.length = 0;
    startDrag();
    moveTo(100);
    endDrag();
    expect(player.calls).toEqual(calls);
    expect(player.isPlaying).toBe(true);
  });

  it('opens full screen from its button, and the subtitles button does nothing', () => {
    const { player, onFullScreen } = renderOverlay();
    showControls();
    fireEvent.press(screen.getByLabelText('Legendas'));
    expect(onFullScreen).not.toHaveBeenCalled();
    expect(player.calls).toEqual([]);
    // The bar still being there shows that the subtitles button doesn't close the controls either.
    expect(screen.getByTestId('player-seek-bar')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Tela cheia'));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
  });
});
