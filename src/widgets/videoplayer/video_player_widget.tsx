/*
 * Chooses what the lesson player's area shows: the failure text, or the controls overlay with the
 * video view beneath it. The controller's state is read during render and nothing here subscribes
 * to it, so the position and play icon advance only when a parent renders this again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VdoPlayerControllerWidget } from './vdo_player_controller_widget';
import { VideoPlayerOverlayWidget } from './video_player_overlay_widget';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import type { LessonPlayerController, PlaybackDescription } from '../../services/lesson_player/lesson_player_controller';

interface Props {
  embedInfo: PlaybackDescription | undefined;
  controller: LessonPlayerController | undefined;
  haveErrorOnPlayer: boolean;
  loadedPlayer: boolean;
  changeController: (controller: LessonPlayerController) => void;
  onPlayPause: () => void;
  onFullScreen: () => void;
}

/** The Android lesson player: the VdoCipher view under the player's controls, or the failure text. */
export function VideoPlayerWidget(props: Props) {
  const { embedInfo, controller, haveErrorOnPlayer, loadedPlayer, changeController, onPlayPause, onFullScreen } = props;
  // An error wins over everything else: the overlay and the video view inside it are unmounted,
  // not just covered.
  if (haveErrorOnPlayer) {
    return (
      <View style={styles.error}>
        <Text style={[AppTextStyles.button, styles.errorText]}>Ocorreu algum problema no video</Text>
      </View>
    );
  }
  // The native view is mounted only once there is something to play; it then hands its controller
  // up through `changeController`.
  const playerView =
    embedInfo === undefined ? <View /> : <VdoPlayerControllerWidget embedInfo={embedInfo} onControllerCreated={changeController} />;
  // Before a controller exists the overlay gets paused, 0 of 0 seconds, and undefined actions that
  // it skips or replaces with no-ops.
  return (
    <VideoPlayerOverlayWidget
      playerView={playerView}
      isReady={loadedPlayer}
      isPlaying={controller?.state.isPlaying ?? false}
      onPlayPause={onPlayPause}
      play={controller ? () => controller.play() : undefined}
      pause={controller ? () => controller.pause() : undefined}
      seek={controller ? (seconds) => controller.seek(seconds) : undefined}
      onFullScreen={onFullScreen}
      position={controller?.state.position ?? 0}
      duration={controller?.state.duration ?? 0}
    />
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { textAlign: 'center' },
});
