import React, { useEffect, useRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import PlayIcon from '../../../assets/player/play.svg';
import { AppColors } from '../../core/themes/app_colors';
import { VideoPlayerSurface } from '../../services/video_player/expo_video_player';
import type { VideoPlayerController } from '../../services/video_player/video_player';
import { LoadingProgressWidget } from '../loading_progress_widget';
import { VideoPlayerOverlayWidget } from '../videoplayer/video_player_overlay_widget';

interface Props {
  /** The address of the description's embedded video. */
  src: string;
  /** Asks for the trailer of `src`; called once, when the element appears and no player exists yet. */
  onLoad: (src: string) => void;
  controller: VideoPlayerController | undefined;
  isReady: boolean;
  isPlaying: boolean;
  /** The trailer's cover picture. */
  baseLink: string | undefined;
  /** The trailer was started once: its cover is gone for good. */
  isFirstPlay: boolean;
  onFirstPlay: (value: boolean) => void;
  onPlayPause: () => void;
  onFullScreen: () => void;
  /** The element the page measures to come back to the trailer after full screen. */
  videoRef?: Ref<View>;
}

const PLAY_SIZE = 56;

/** The course trailer: a loading cover, then its picture with a play button, then the video with its controls. */
export function PlayerVimeoWidget({
  src,
  onLoad,
  controller,
  isReady,
  isPlaying,
  baseLink,
  isFirstPlay,
  onFirstPlay,
  onPlayPause,
  onFullScreen,
  videoRef,
}: Props) {
  const firstProps = useRef({ src, onLoad, hasController: controller !== undefined });
  useEffect(() => {
    const first = firstProps.current;
    if (!first.hasController) first.onLoad(first.src);
  }, []);

  const start = () => {
    onFirstPlay(true);
    onPlayPause();
  };

  return (
    <View ref={videoRef} style={styles.area} collapsable={false} testID="trailer-player">
      {controller !== undefined ? (
        <VideoPlayerOverlayWidget
          playerView={<VideoPlayerSurface controller={controller} />}
          isReady={isReady}
          isPlaying={isPlaying}
          onPlayPause={start}
          play={() => controller.play()}
          pause={() => controller.pause()}
          seek={(seconds) => controller.seekTo(seconds)}
          onFullScreen={onFullScreen}
          position={controller.position}
          duration={controller.duration}
        />
      ) : null}
      {isFirstPlay ? null : isReady ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="trailer-cover">
          {baseLink !== undefined ? (
            <Image source={{ uri: baseLink }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="trailer-cover-picture" />
          ) : null}
          <Pressable onPress={start} accessibilityRole="button" accessibilityLabel="Assistir trailer" hitSlop={12} testID="trailer-play">
            <PlayIcon width={PLAY_SIZE} height={PLAY_SIZE} />
          </Pressable>
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="trailer-loading">
          <LoadingProgressWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.preto02, overflow: 'hidden' },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.preto02 },
  loading: { backgroundColor: AppColors.preto02, alignItems: 'center', justifyContent: 'center' },
});
