import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { LessonPlayerController, PlaybackDescription } from '../../services/lesson_player/lesson_player_controller';
import { VdoCipherPlayerView } from '../../services/lesson_player/vdo_cipher_player_view';

interface Props {
  /** What the player was first built for; later lessons are loaded through the controller. */
  embedInfo: PlaybackDescription;
  onControllerCreated: (controller: LessonPlayerController) => void;
}

/**
 * The VdoCipher component's view, made on the first build and kept: a new lesson never makes a
 * new view. Its controller, once there, goes to the player's view model, which loads the lesson.
 */
export function VdoPlayerControllerWidget({ onControllerCreated }: Props) {
  const callback = useRef(onControllerCreated);
  // eslint-disable-next-line react-hooks/refs -- the kept view always calls the latest callback
  callback.current = onControllerCreated;
  const [view] = useState(() => (
    <VdoCipherPlayerView key="vdo-cipher-player" style={styles.view} onControllerCreated={(controller) => callback.current(controller)} />
  ));
  return view;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
