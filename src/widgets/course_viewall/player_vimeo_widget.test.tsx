/*
 * Checks the trailer player's three stages and its two requests to the owner: loading the trailer
 * and starting it. The component holds no playback state, so each case sets the stage through
 * props and reads which layers are on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeVideoPlayer } from '../../../test/fakes/fake_video_player';
import { PlayerVimeoWidget } from './player_vimeo_widget';

const SRC = 'https://player.vimeo.com/video/76979871';

/**
 * The defaults describe a trailer that is neither loaded nor started; each test overrides only
 * what it is about.
 */
function trailer(props: Partial<React.ComponentProps<typeof PlayerVimeoWidget>> = {}) {
  return (
    <PlayerVimeoWidget
      src={SRC}
      onLoad={jest.fn()}
      controller={undefined}
      isReady={false}
      isPlaying={false}
      baseLink="https://media.test/cover.jpg"
      isFirstPlay={false}
      onFirstPlay={jest.fn()}
      onPlayPause={jest.fn()}
      onFullScreen={jest.fn()}
      {...props}
    />
  );
}

/**
 * The ids come out in this fixed order, whatever the order on screen, so the expected lists must
 * follow it.
 */
const shown = () => ['trailer-loading', 'trailer-cover', 'player-overlay'].filter((id) => screen.queryByTestId(id) !== null);

describe('PlayerVimeoWidget', () => {
  it.each([
    ['without a player it asks for the trailer once', undefined, [[SRC]]],
    ['with a player it asks nothing', new FakeVideoPlayer(), []],
  ])('%s', (_case, controller, calls) => {
    const onLoad = jest.fn();
    const { rerender } = render(trailer({ onLoad, controller }));
    // Becoming ready must not cause a second request, since loading is asked for on mount only.
    rerender(trailer({ onLoad, controller, isReady: true }));
    expect(onLoad.mock.calls).toEqual(calls);
  });

  it.each([
    ['not ready: the loading cover', { isReady: false }, ['trailer-loading']],
    ['ready: the picture over the video', { isReady: true, controller: new FakeVideoPlayer() }, ['trailer-cover', 'player-overlay']],
    ['started: the video alone', { isReady: true, isFirstPlay: true, controller: new FakeVideoPlayer() }, ['player-overlay']],
  ])('%s', (_case, props, ids) => {
    render(trailer(props));
    expect(shown()).toEqual(ids);
  });

  it('the play icon on the cover marks the first play, then plays', () => {
    const order: string[] = [];
    render(
      trailer({
        isReady: true,
        controller: new FakeVideoPlayer(),
        // Both callbacks write to one list, which makes their order testable and not just the fact
        // that they ran.
        onFirstPlay: (value) => order.push(`first ${value}`),
        onPlayPause: () => order.push('play/pause'),
      }),
    );
    fireEvent.press(screen.getByTestId('trailer-play'));
    expect(order).toEqual(['first true', 'play/pause']);
  });
});
