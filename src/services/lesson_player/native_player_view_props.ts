import type { StyleProp, ViewStyle } from 'react-native';

import type { NativePlayerCreationParams } from './native_player_channel';

export interface NativePlayerViewProps {
  /** The platform view asked for; only the lesson player's own type draws anything. */
  viewType: string;
  /** Read when the view is created; later changes are ignored, as a platform view's are. */
  creationParams: NativePlayerCreationParams;
  style?: StyleProp<ViewStyle>;
}

/** Which lesson a view was made for: another lesson makes a new native player. */
export function nativePlayerIdentity({ videoID, otp, playbackInfo }: NativePlayerCreationParams): string {
  return JSON.stringify([videoID, otp, playbackInfo]);
}
