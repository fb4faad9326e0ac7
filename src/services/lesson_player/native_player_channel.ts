/**
 * The native lesson player outside the JavaScript side (iOS, and our own web player), reached as
 * a platform view plus one named method channel, the way the iOS app embeds it.
 */
export const NATIVE_PLAYER_VIEW_TYPE = 'vdocipherIosBuilder';
export const NATIVE_PLAYER_CHANNEL = 'createNativeMethodsHandle';

/** The platform view's creation parameters. */
export interface NativePlayerCreationParams {
  readonly otp: string;
  readonly playbackInfo: string;
  readonly videoID: string;
  readonly showMenu: boolean;
  readonly autoPlay: boolean;
  /** Start position in seconds. */
  readonly currentTime: number;
}

/** App to native: "play", "pause", "changeSeek" ({ seekValue }), "dispose". */
export type NativePlayerCommand =
  | { readonly method: 'play' }
  | { readonly method: 'pause' }
  | { readonly method: 'changeSeek'; readonly arguments: { readonly seekValue: number } }
  | { readonly method: 'dispose' };

/** Native to app: "duration" with the current time in seconds, "isReadyToPlay"; others ignored. */
export interface NativePlayerCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type NativePlayerCallHandler = (call: NativePlayerCall) => void;

export interface NativePlayerChannel {
  /** Sent without waiting; answers and failures are ignored by the caller. */
  invokeMethod(command: NativePlayerCommand): void;
  /** Installs the handler for calls from the native side (undefined removes it). */
  setMethodCallHandler(handler: NativePlayerCallHandler | undefined): void;
}
