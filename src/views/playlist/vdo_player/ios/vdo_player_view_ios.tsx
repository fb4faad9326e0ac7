/*
 * Connects the lesson player's view model to the player's controls and to the native view. The
 * playlist tells the model which lesson to follow, and the model's state decides whether the
 * native view or an empty one is drawn under the controls. Presses and seeks go back through the
 * model.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '../../../../core/use_view_model';
import { NATIVE_PLAYER_VIEW_TYPE } from '../../../../services/lesson_player/native_player_channel';
import { NativePlayerView } from '../../../../services/lesson_player/native_player_view';
import { VideoPlayerOverlayWidget } from '../../../../widgets/videoplayer/lazy_players';
import { useFollowPlaylist } from '../../follow_playlist';
import type { PlayListViewModel } from '../../play_list_view_model';
import { VdoPlayerViewModelIOS } from './vdo_player_view_model_ios';

interface Props {
  postid: number;
  playlist: PlayListViewModel;
  onFullScreen: () => void;
  autoPlay: boolean;
  createViewModel?: (postid: number) => VdoPlayerViewModelIOS;
}

const createDefault = (postid: number) => new VdoPlayerViewModelIOS({ postid });

/** The playlist's preference, with which the next lesson handed to the native player starts. */
function copyAutoPlay(model: VdoPlayerViewModelIOS, autoPlay: boolean): void {
  model.autoPlay = autoPlay;
}

/** The lesson player on iOS and the web: the native player under the player's controls. */
export function VdoPlayerViewIOS({ postid, playlist, onFullScreen, autoPlay, createViewModel = createDefault }: Props) {
  const model = useViewModel(() => createViewModel(postid));
  // With no dependency list this runs after every render. The model reads the value when it builds
  // creationParams, so a change leaves the lesson already shown as it is.
  useEffect(() => copyAutoPlay(model, autoPlay));
  const follow = useCallback((orderedpostpartid: number | undefined) => model.onTapLesson(orderedpostpartid), [model]);
  useFollowPlaylist(playlist, follow);

  const { videoPlayer, loadingPlayer, isPlaying, creationParams } = model;
  // While another lesson is being fetched, videoPlayer and creationParams still hold the previous
  // one, so loadingPlayer is what takes the old native view away.
  const shown = !loadingPlayer && videoPlayer !== undefined && creationParams !== undefined;
  const duration = shown ? videoPlayer.duration : 0;
  return (
    <VideoPlayerOverlayWidget
      playerView={
        shown ? <NativePlayerView viewType={NATIVE_PLAYER_VIEW_TYPE} creationParams={creationParams} style={styles.fill} /> : <View />
      }
      isReady={!loadingPlayer}
      isPlaying={isPlaying}
      onPlayPause={() => (model.isPlaying ? model.pause() : model.play())}
      seek={(seconds) => model.changeSeek(seconds, duration)}
      onFullScreen={onFullScreen}
      position={shown ? Math.trunc(model.position) : 0}
      duration={duration}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
