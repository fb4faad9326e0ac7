import React, { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule } from '../../core/lazy_module';
import { AppColors } from '../../core/themes/app_colors';
import type { CreateVideoPlayer } from '../../services/video_player/video_player';
import type * as Players from './players';

/** The players' file; the course page and the playlist wait for it before they open. */
export const players = lazyModule('video players', () => import('./players'));

/** The trailer's player, made with the players' file. */
export const createTrailerPlayer: CreateVideoPlayer = (url) => players.load().then((m) => m.createVideoPlayer(url));

/** The player's dark area, the size the player takes. */
function PlayerArea() {
  return <View style={styles.area} />;
}

export const PlayerVimeoWidget = players.component<ComponentProps<typeof Players.PlayerVimeoWidget>>('trailer player', (m) => m.PlayerVimeoWidget, PlayerArea);
export const VdoPlayerView = players.component<ComponentProps<typeof Players.VdoPlayerView>>('lesson player', (m) => m.VdoPlayerView, PlayerArea);
export const VdoPlayerViewIOS = players.component<ComponentProps<typeof Players.VdoPlayerViewIOS>>('iOS lesson player', (m) => m.VdoPlayerViewIOS, PlayerArea);

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.preto02 },
});
