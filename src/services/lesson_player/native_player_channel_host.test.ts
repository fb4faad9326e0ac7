/*
 * Tests the channel host between the app and a player side, in both directions. Commands sent with
 * invokeMethod end up as entries in a recording side, and calls made through the port returned by
 * attach end up in the app's handler. The later cases cover who may still use the channel after a
 * detach or a takeover, and what a failing handler does to the player.
 */
import type { NativePlayerCall, NativePlayerCommand } from './native_player_channel';
import { NativePlayerChannelHost, type NativePlayerSide } from './native_player_channel_host';

class RecordingSide implements NativePlayerSide {
  readonly calls: string[] = [];
  play = () => this.calls.push('play');
  pause = () => this.calls.push('pause');
  seekTo = (seconds: number) => this.calls.push(`seekTo ${seconds}`);
  dispose = () => this.calls.push('dispose');
}

function channelWithSide() {
  const channel = new NativePlayerChannelHost();
  const side = new RecordingSide();
  const received: NativePlayerCall[] = [];
  channel.setMethodCallHandler((call) => received.push(call));
  const port = channel.attach(side);
  return { channel, side, port, received };
}

describe('native player channel', () => {
  // A seek to -3 is clamped to 0, whereas NaN, the string '30' and missing arguments are not
  // finite numbers and never reach the side.
  it.each([
    { command: { method: 'play' }, calls: ['play'] },
    { command: { method: 'pause' }, calls: ['pause'] },
    { command: { method: 'changeSeek', arguments: { seekValue: 300 } }, calls: ['seekTo 300'] },
    { command: { method: 'changeSeek', arguments: { seekValue: 12.5 } }, calls: ['seekTo 12.5'] },
    { command: { method: 'changeSeek', arguments: { seekValue: -3 } }, calls: ['seekTo 0'] },
    { command: { method: 'changeSeek', arguments: { seekValue: Number.NaN } }, calls: [] },
    { command: { method: 'changeSeek', arguments: { seekValue: '30' } }, calls: [] },
    { command: { method: 'changeSeek' }, calls: [] },
    { command: { method: 'dispose' }, calls: ['dispose'] },
    { command: { method: 'rewind' }, calls: [] },
  ])('turns $command into the player calls $calls', ({ command, calls }) => {
    const { channel, side } = channelWithSide();
    // The cast lets malformed commands past the type check, so the runtime checks and the switch's
    // default branch are exercised.
    channel.invokeMethod(command as NativePlayerCommand);
    expect(side.calls).toEqual(calls);
  });

  it('brings the player calls to the app as the channel messages', () => {
    const { port, received } = channelWithSide();
    port.readyToPlay();
    port.reportTime(598.6);
    expect(received).toEqual([{ method: 'isReadyToPlay' }, { method: 'duration', arguments: 598.6 }]);
  });

  it('drops the app calls while no player is on screen', () => {
    const { channel, side, port } = channelWithSide();
    // Detaching clears the host's side, so invokeMethod returns before its switch.
    port.detach();
    channel.invokeMethod({ method: 'play' });
    expect(side.calls).toEqual([]);
  });

  it('silences a player once another has taken the channel or it has left', () => {
    const { channel, port: first, received } = channelWithSide();
    const second = new RecordingSide();
    const secondPort = channel.attach(second);
    first.reportTime(10);
    // The first port's detach must not clear the side that replaced it: the host forgets a side
    // only if it is still the current one. Otherwise the pause below would reach nobody.
    first.detach();
    channel.invokeMethod({ method: 'pause' });
    secondPort.reportTime(3);
    expect(received).toEqual([{ method: 'duration', arguments: 3 }]);
    expect(second.calls).toEqual(['pause']);
  });

  it('keeps the player going when the app fails a call or has no handler', () => {
    const { channel, port } = channelWithSide();
    channel.setMethodCallHandler(() => {
      throw new Error('handler broke');
    });
    // The port catches what the handler throws and logs it, so an error in the app does not
    // surface inside the player's own event code.
    expect(() => port.reportTime(1)).not.toThrow();
    channel.setMethodCallHandler(undefined);
    expect(() => port.readyToPlay()).not.toThrow();
  });
});
