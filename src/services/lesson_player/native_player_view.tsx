import type { NativePlayerViewProps } from './native_player_view_props';

/** Android plays lessons through the VdoCipher component itself, so it has no native player view. */
export function NativePlayerView(_props: NativePlayerViewProps) {
  return null;
}
