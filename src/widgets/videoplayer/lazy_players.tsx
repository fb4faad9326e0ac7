/*
 * Gives screens the video players without importing their code directly: the players' module is
 * named here only as a type, which leaves no import at run time, and its values are reached
 * through mediaWidgets.
 */
import React, { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/themes/app_colors';
import type { CreateVideoPlayer } from '../../services/video_player/video_player';
import { mediaWidgets } from '../lazy_media';
import type * as Players from '../media_widgets';

/** The trailer's player, made once the players' file is there. */
export const createTrailerPlayer: CreateVideoPlayer = (url) => mediaWidgets.load().then((m) => m.createVideoPlayer(url));

/** The player's dark area, the size the player takes. */
function PlayerArea() {
  return <View style={styles.area} />;
}

/**
 * Each entry pairs a label with a function that picks the widget from the loaded module;
 * PlayerArea is passed along as the plain area of the player's size.
 */
export const PlayerVimeoWidget = mediaWidgets.component<ComponentProps<typeof Players.PlayerVimeoWidget>>('trailer player', (m) => m.PlayerVimeoWidget, PlayerArea);
export const VideoPlayerWidget = mediaWidgets.component<ComponentProps<typeof Players.VideoPlayerWidget>>('lesson player', (m) => m.VideoPlayerWidget, PlayerArea);
export const VideoPlayerOverlayWidget = mediaWidgets.component<ComponentProps<typeof Players.VideoPlayerOverlayWidget>>(
  'player controls',
  (m) => m.VideoPlayerOverlayWidget,
  PlayerArea,
);

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.preto02 },
});
