import { forwardRef, useEffect, useImperativeHandle } from 'react';

import type { BridgePlayerHandle, BridgePlayerViewProps } from '../../src/services/lesson_player/vdo_cipher_bridge';

/**
 * Stands in for vdocipher-rn-bridge's player view: it keeps the props it was last rendered with,
 * counts the native players made, and records the seeks asked of it. Tests fire the bridge's
 * events by calling the recorded props.
 */
export const fakeBridge = {
  props: undefined as BridgePlayerViewProps | undefined,
  mounted: 0,
  players: 0,
  seeks: [] as number[],
  reset() {
    this.props = undefined;
    this.mounted = 0;
    this.players = 0;
    this.seeks = [];
  },
  /** The props, failing the test when no bridge view is on screen. */
  get current(): BridgePlayerViewProps {
    if (this.props === undefined || this.mounted === 0) throw new Error('no bridge player view on screen');
    return this.props;
  },
};

export const FakeVdoPlayerView = forwardRef<BridgePlayerHandle, BridgePlayerViewProps>(function FakeVdoPlayerView(props, ref) {
  fakeBridge.props = props;
  useImperativeHandle(ref, () => ({ seek: (ms: number) => fakeBridge.seeks.push(ms) }), []);
  useEffect(() => {
    fakeBridge.mounted += 1;
    fakeBridge.players += 1;
    return () => {
      fakeBridge.mounted -= 1;
    };
  }, []);
  return null;
});
