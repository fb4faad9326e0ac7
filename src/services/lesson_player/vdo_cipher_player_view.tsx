import type { VdoCipherPlayerViewProps } from './vdo_cipher_player_view_props';

/** The VdoCipher player component exists on Android only; elsewhere lessons play natively. */
export function VdoCipherPlayerView(_props: VdoCipherPlayerViewProps) {
  return null;
}
