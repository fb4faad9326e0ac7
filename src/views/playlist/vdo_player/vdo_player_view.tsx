/*
 * Ties one view model to the player widget. The model's state goes down as props, while the widget
 * hands back the controller it made and its play or pause presses through callbacks. Lesson
 * changes come by another path: the follow hook passes the playlist's lesson and autoplay flag to
 * the same model, so both paths meet there and not in this component.
 */
import React, { useCallback } from 'react';

import { useViewModel } from '../../../core/use_view_model';
import type { LessonPlayerController } from '../../../services/lesson_player/lesson_player_controller';
import { VideoPlayerWidget } from '../../../widgets/videoplayer/lazy_players';
import { useFollowPlaylist } from '../follow_playlist';
import type { PlayListViewModel } from '../play_list_view_model';
import { VdoPlayerViewModel } from './vdo_player_view_model';

interface Props {
  postid: number;
  playlist: PlayListViewModel;
  onFullScreen: () => void;
  createViewModel?: (postid: number) => VdoPlayerViewModel;
}

const createDefault = (postid: number) => new VdoPlayerViewModel({ postid });

/** The Android lesson player: its view model asks the last-watched lesson and follows the playlist's. */
export function VdoPlayerView({ postid, playlist, onFullScreen, createViewModel = createDefault }: Props) {
  const model = useViewModel(() => createViewModel(postid));
  // Memoised on the model alone, so the hook receives the same function on each render until the
  // model itself is replaced.
  const follow = useCallback(
    (orderedpostpartid: number | undefined, autoPlayer: boolean) => model.onTapLesson(orderedpostpartid, autoPlayer),
    [model],
  );
  useFollowPlaylist(playlist, follow);
  const changeController = useCallback((controller: LessonPlayerController) => model.changeController(controller), [model]);
  const onPlayPause = useCallback(() => model.onPlayPause(), [model]);
  return (
    <VideoPlayerWidget
      embedInfo={model.embedInfo}
      controller={model.controller}
      haveErrorOnPlayer={model.haveErrorOnPlayer}
      loadedPlayer={model.loadedPlayer}
      changeController={changeController}
      onPlayPause={onPlayPause}
      onFullScreen={onFullScreen}
    />
  );
}
