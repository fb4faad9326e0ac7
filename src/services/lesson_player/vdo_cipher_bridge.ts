import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The part of vdocipher-rn-bridge's player view the app uses, typed here: the package ships its
 * TypeScript sources, which do not compile under this app's strict settings. Times are in
 * milliseconds, as the bridge has them.
 */
export interface BridgeEmbedInfo {
  readonly otp: string;
  readonly playbackInfo: string;
  readonly resumeTimeMs?: number;
  /** Off: the SDK's own memory of positions never overrides the position the app gives. */
  readonly enableAutoResume?: boolean;
  readonly forceLowestBitrate?: boolean;
  readonly forceHighestSupportedBitrate?: boolean;
}

export interface BridgeErrorDescription {
  readonly errorCode?: number;
  readonly errorMsg?: string;
  readonly httpStatusCode?: number;
}

/** The bridge's player states: "idle", "buffering", "ready", "ended" (iOS also "unknown"). */
export interface BridgePlayerStateEvent {
  readonly playerState?: string;
  readonly playWhenReady?: boolean;
}

export interface BridgeLoadedEvent {
  readonly mediaInfo?: { readonly duration?: number };
}

export interface BridgeErrorEvent {
  readonly errorDescription?: BridgeErrorDescription;
}

export interface BridgeProgressEvent {
  readonly currentTime?: number;
}

export interface BridgePlayerViewProps {
  embedInfo?: BridgeEmbedInfo;
  /** Off: the view without the SDK's own controls, which the app draws itself. */
  showNativeControls: boolean;
  playWhenReady: boolean;
  style?: StyleProp<ViewStyle>;
  onInitializationSuccess?: () => void;
  onInitializationFailure?: (event?: BridgeErrorEvent) => void;
  onLoading?: () => void;
  onLoaded?: (event?: BridgeLoadedEvent) => void;
  onLoadError?: (event?: BridgeErrorEvent) => void;
  onError?: (event?: BridgeErrorEvent) => void;
  onPlayerStateChanged?: (event?: BridgePlayerStateEvent) => void;
  onProgress?: (event?: BridgeProgressEvent) => void;
  onMediaEnded?: () => void;
}

/** What the view's instance offers. */
export interface BridgePlayerHandle {
  seek(targetMs: number): void;
}

export type BridgePlayerView = ComponentType<BridgePlayerViewProps & { ref?: Ref<BridgePlayerHandle> }>;

/** The bridge's player view; only the Android and iOS bundles load it. */
export function bridgePlayerView(): BridgePlayerView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const bridge = require('vdocipher-rn-bridge') as { VdoPlayerView: BridgePlayerView };
  return bridge.VdoPlayerView;
}

/** A readable text for a failure the bridge reports. */
export function describeBridgeError(event: BridgeErrorEvent | undefined): string {
  const description = event?.errorDescription;
  if (description?.errorMsg) return description.errorMsg;
  return description?.errorCode !== undefined ? `player error ${description.errorCode}` : 'player error';
}
