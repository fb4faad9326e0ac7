import { log } from '../../core/logger';
import type { NativePlayerCall, NativePlayerCallHandler, NativePlayerChannel, NativePlayerCommand } from './native_player_channel';

/** What the native player on screen does for the app's four calls. */
export interface NativePlayerSide {
  play(): void;
  pause(): void;
  /** A time in seconds, never negative. */
  seekTo(seconds: number): void;
  /** Lets the player go; it plays nothing afterwards. */
  dispose(): void;
}

/** The native player's way back to the app, handed out when it joins the channel. */
export interface NativePlayerPort {
  /** "isReadyToPlay". */
  readyToPlay(): void;
  /** "duration" with the current playback time in seconds. */
  reportTime(seconds: number): void;
  /** Leaves the channel: later calls through this port reach nobody. */
  detach(): void;
}

/**
 * The app's end of the native player channel. The player view on screen joins it with `attach`;
 * the view models only see `NativePlayerChannel`. With no player on screen the app's calls are
 * dropped, as a channel without its native side would fail them.
 */
export class NativePlayerChannelHost implements NativePlayerChannel {
  private handler: NativePlayerCallHandler | undefined;
  private side: NativePlayerSide | undefined;

  invokeMethod(command: NativePlayerCommand): void {
    const side = this.side;
    if (side === undefined) {
      log.debug(`native player call "${command.method}" with no player on screen`);
      return;
    }
    switch (command.method) {
      case 'play':
        side.play();
        break;
      case 'pause':
        side.pause();
        break;
      case 'changeSeek': {
        const seekValue: unknown = command.arguments?.seekValue;
        if (typeof seekValue === 'number' && Number.isFinite(seekValue)) side.seekTo(Math.max(0, seekValue));
        else log.debug('native player seek without a time ignored');
        break;
      }
      case 'dispose':
        side.dispose();
        break;
      default:
        log.debug(`unknown native player call "${String((command as { method: unknown }).method)}" ignored`);
    }
  }

  setMethodCallHandler(handler: NativePlayerCallHandler | undefined): void {
    this.handler = handler;
  }

  /** Puts `side` on the channel in place of any earlier one. */
  attach(side: NativePlayerSide): NativePlayerPort {
    this.side = side;
    let attached = true;
    const deliver = (call: NativePlayerCall) => {
      if (!attached || this.side !== side) return;
      try {
        this.handler?.(call);
      } catch (error) {
        log.error(`native player call "${call.method}" failed in the app`, error);
      }
    };
    return {
      readyToPlay: () => deliver({ method: 'isReadyToPlay' }),
      reportTime: (seconds) => deliver({ method: 'duration', arguments: seconds }),
      detach: () => {
        attached = false;
        if (this.side === side) this.side = undefined;
      },
    };
  }
}

/** The one channel between the app and whichever native player view is mounted. */
export const nativePlayerChannel = new NativePlayerChannelHost();
