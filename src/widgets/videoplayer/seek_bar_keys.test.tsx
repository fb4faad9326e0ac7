/*
 * Checks the seek bar's keyboard and screen reader behaviour at two levels. The key targets and
 * spoken times are tested as plain functions, while the slider cases render the whole widget and
 * fire its accessibility action, so they also cover the path from action to key to `seek`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { formatSpokenTime } from './player_time';
import { ProgressPlayerBarWidget } from './progress_player_bar_widget';
import { seekTargetForKey } from './seek_bar_keys';

const doNothing = () => undefined;

function SeekBar({ position, duration, seek }: { position: number; duration: number; seek: (seconds: number, duration: number) => void }) {
  return (
    <ProgressPlayerBarWidget
      position={position}
      duration={duration}
      seek={seek}
      onDragStart={doNothing}
      onDragEnd={doNothing}
      onOverlayDragStart={doNothing}
      onOverlayDragEnd={doNothing}
    />
  );
}

describe('seek bar keys', () => {
  // 65.9 is cut to 65 before the step, giving 70 where rounding would give 71; 198 + 5 and 3 - 5
  // are clamped to 200 and 0.
  it.each([
    // key, position, target (undefined: the key is left to the page)
    ['ArrowRight', 65.9, 70],
    ['ArrowUp', 198, 200],
    ['ArrowLeft', 3, 0],
    ['ArrowDown', 65, 60],
    ['Home', 65, 0],
    ['End', 65, 200],
    ['Tab', 65, undefined],
  ])('%s at %p s of 200 s goes to %p', (key, position, target) => {
    // The fractional duration shows that End lands on whole second 200, not 200.6.
    expect(seekTargetForKey(key, position, 200.6)).toBe(target);
  });

  // 3599 is the last second without an hours part; from 3600 on, minutes are padded too.
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [3599, '59:59'],
    [3725, '1:02:05'],
  ])('says %p seconds as %p', (seconds, text) => {
    expect(formatSpokenTime(seconds)).toBe(text);
  });
});

describe('the seek bar as a slider', () => {
  // In the last case the clamped target equals the current position, so no seek is sent.
  it.each([
    // case, position, action, seek asked
    ['forward', 65, 'increment', ['seek 70 of 200']],
    ['back', 65, 'decrement', ['seek 60 of 200']],
    ['forward, stopping at the end', 198, 'increment', ['seek 200 of 200']],
    ['back, stopping at the start', 3, 'decrement', ['seek 0 of 200']],
    ['nowhere past the end', 200, 'increment', []],
  ])("a screen reader's swipe moves %s", (_case, position, actionName, seeks) => {
    // Comparing the full list also catches a seek sent twice.
    const calls: string[] = [];
    render(<SeekBar position={position} duration={200} seek={(seconds, total) => calls.push(`seek ${seconds} of ${total}`)} />);
    // The testing library's event check knows only touches: the action goes in as the screen reader sends it.
    const slider = screen.getByRole('adjustable', { name: 'Posição do vídeo' });
    act(() => {
      slider.props.onAccessibilityAction({ nativeEvent: { actionName } });
    });
    expect(calls).toEqual(seeks);
  });
});
