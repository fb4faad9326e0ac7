import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type View as ViewHandle } from 'react-native';

import { focusBox, focusIsLost, focusedBox } from './control_focus';
import { ProgressPlayerBarWidget } from './progress_player_bar_widget';
import ExpandIcon from '../../../assets/player/expand.svg';
import LegendsIcon from '../../../assets/player/legends.svg';
import PauseIcon from '../../../assets/player/pause.svg';
import PlayIcon from '../../../assets/player/play.svg';
import { AppColors } from '../../core/themes/app_colors';
import { IconButtonWidget } from '../icon_button_widget';
import { LoadingProgressWidget } from '../loading_progress_widget';

export interface VideoPlayerOverlayProps {
  /** The video itself, drawn under the controls. */
  playerView: ReactNode;
  isReady: boolean;
  isPlaying: boolean;
  /** A tap on the play/pause icon. */
  onPlayPause: () => void;
  /** Used around a drag of the seek bar. */
  play?: () => void;
  pause?: () => void;
  seek?: (seconds: number, duration: number) => void;
  onFullScreen: () => void;
  /** Seconds. */
  position: number;
  duration: number;
}

const CONTROLS_SHOWN_MS = 10_000;
/** The controls that can hold the focus, in the order they are drawn. */
const CONTROLS = ['playPause', 'subtitles', 'fullScreen', 'seek'] as const;
type Control = (typeof CONTROLS)[number];
const PLAY_PAUSE_SIZE = 48;
const doNothing = () => undefined;

/** Whether an element got its focus from the keyboard (the web's `:focus-visible`); never on a device. */
function focusedFromKeyboard(target: unknown): boolean {
  const element = target as { matches?: (selector: string) => boolean } | null;
  return typeof element?.matches === 'function' && element.matches(':focus-visible');
}

/** The player's own controls over its video: they appear on a tap and go again 10 seconds later. */
export function VideoPlayerOverlayWidget(props: VideoPlayerOverlayProps) {
  const { playerView, isReady, isPlaying, onPlayPause, play, pause, seek, onFullScreen, position, duration } = props;
  const [controlsShown, setControlsShown] = useState(false);
  const dragInProgress = useRef(false);
  const playingWhenDragBegan = useRef(false);
  const hideTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The keyboard keeps the controls up while one of them has the focus, as a drag does.
  const focusInControls = useRef(false);
  const focusPlayPauseOnShow = useRef(false);
  const playPauseButton = useRef<ViewHandle>(null);
  // Each control's box, to find and give back the focus; filled by their refs.
  const [controlBoxes] = useState(() => new Map<Control, ViewHandle | null>());
  const showControlsArea = useRef<ViewHandle>(null);
  // The control that held the focus when the controls went away (a new lesson loading), until it gets it back.
  const keptFocus = useRef<Control | null>(null);
  const controlsVisible = isReady && controlsShown;

  useEffect(() => {
    const timers = hideTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Every call keeps the controls up for its own 10 seconds; a drag still going on at the end keeps them.
  const changeVisibilityInformation = useCallback(() => {
    setControlsShown(true);
    const timer = setTimeout(() => {
      hideTimers.current.delete(timer);
      if (!dragInProgress.current && !focusInControls.current) setControlsShown(false);
    }, CONTROLS_SHOWN_MS);
    hideTimers.current.add(timer);
  }, []);

  const onOverlayDragStart = () => {
    dragInProgress.current = true;
    playingWhenDragBegan.current = isPlaying;
    pause?.();
  };

  const onOverlayDragEnd = () => {
    dragInProgress.current = false;
    changeVisibilityInformation();
    if (playingWhenDragBegan.current) play?.();
  };

  // While the controls are away, the area that brings them back holds the focus they had; when they
  // are back, the control that had it takes it again, unless the student has moved on meanwhile.
  useLayoutEffect(() => {
    const kept = keptFocus.current;
    if (kept === null) return;
    if (!focusIsLost() && focusedBox([showControlsArea.current]) !== 0) {
      keptFocus.current = null;
      return;
    }
    if (!controlsVisible) {
      focusBox(showControlsArea.current);
      return;
    }
    keptFocus.current = null;
    focusPlayPauseOnShow.current = false;
    focusBox(controlBoxes.get(kept));
  }, [controlsVisible, controlBoxes]);

  // Told of the controls' box as it is drawn, and with null as it goes, while it is still on screen.
  const onControlsDrawn = useCallback(
    (controls: ViewHandle | null) => {
      if (controls !== null) return;
      const focused = focusedBox(CONTROLS.map((control) => controlBoxes.get(control)));
      if (focused < 0) return;
      keptFocus.current = CONTROLS[focused];
      focusInControls.current = false;
    },
    [controlBoxes],
  );
  const boxOf = (control: Control) => (box: ViewHandle | null) => {
    controlBoxes.set(control, box);
  };

  useEffect(() => {
    if (!controlsShown || !focusPlayPauseOnShow.current) return;
    focusPlayPauseOnShow.current = false;
    playPauseButton.current?.focus();
  }, [controlsShown]);

  // Reached from the keyboard, the hidden controls come up and take the focus in their place.
  const showControlsForKeyboard = (target: unknown) => {
    if (!focusedFromKeyboard(target)) return;
    focusPlayPauseOnShow.current = true;
    changeVisibilityInformation();
  };

  const onControlsBlur = () => {
    focusInControls.current = false;
    changeVisibilityInformation();
  };

  const PlayPauseIcon = isPlaying ? PauseIcon : PlayIcon;

  return (
    <View style={styles.area} testID="player-overlay">
      <View style={StyleSheet.absoluteFill}>{playerView}</View>
      {controlsVisible ? (
        <View
          ref={onControlsDrawn}
          style={[StyleSheet.absoluteFill, styles.controls]}
          onFocus={() => {
            focusInControls.current = true;
          }}
          onBlur={onControlsBlur}
        >
          <View style={styles.top} />
          <Pressable
            ref={(button) => {
              playPauseButton.current = button;
              controlBoxes.set('playPause', button);
            }}
            onPress={onPlayPause}
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? 'Pausar' : 'Reproduzir'}
            hitSlop={12}
            style={styles.playPause}
            testID="player-play-pause"
          >
            <PlayPauseIcon width={PLAY_PAUSE_SIZE} height={PLAY_PAUSE_SIZE} />
          </Pressable>
          <View style={styles.foot}>
            <View style={styles.buttons}>
              <View ref={boxOf('subtitles')} testID="player-subtitles">
                <IconButtonWidget icon={LegendsIcon} onTap={doNothing} accessibilityLabel="Legendas" />
              </View>
              <View ref={boxOf('fullScreen')} testID="player-full-screen">
                <IconButtonWidget icon={ExpandIcon} onTap={onFullScreen} accessibilityLabel="Tela cheia" />
              </View>
            </View>
            <View ref={boxOf('seek')}>
              <ProgressPlayerBarWidget
                position={position}
                seek={seek ?? doNothing}
                duration={duration}
                onDragEnd={play ?? doNothing}
                onDragStart={pause ?? doNothing}
                onOverlayDragStart={onOverlayDragStart}
                onOverlayDragEnd={onOverlayDragEnd}
              />
            </View>
          </View>
        </View>
      ) : (
        <Pressable
          ref={showControlsArea}
          style={StyleSheet.absoluteFill}
          onPress={changeVisibilityInformation}
          onFocus={(event) => showControlsForKeyboard(event.target)}
          accessibilityRole="button"
          accessibilityLabel="Mostrar controles"
          testID="player-show-controls"
        />
      )}
      {isReady ? null : (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="player-loading">
          <LoadingProgressWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  controls: { justifyContent: 'space-between' },
  top: { height: 40 },
  playPause: { alignSelf: 'center' },
  foot: { paddingHorizontal: 16, paddingBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginBottom: 4 },
  loading: { backgroundColor: AppColors.preto02, alignItems: 'center', justifyContent: 'center' },
});
