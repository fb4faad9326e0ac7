import type { StyleProp, ViewStyle } from 'react-native';

import type { LessonPlayerController } from './lesson_player_controller';

export interface VdoCipherPlayerViewProps {
  /** Called once, when the player component is up: the lesson is then loaded through it. */
  onControllerCreated(controller: LessonPlayerController): void;
  style?: StyleProp<ViewStyle>;
}
