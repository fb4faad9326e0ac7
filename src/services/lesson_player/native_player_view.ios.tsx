/*
 * Draws the lesson player on iOS and joins React, the bridge's player and the app's channel. An
 * `IosNativePlayerSide` stands between them: it receives the bridge's events, and its `viewProps`
 * decide what is rendered. It starts after mounting and stops on unmounting, and a lesson with
 * another identity replaces the whole component along with its side.
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/logger';
import { IosNativePlayerSide } from './ios_native_player_side';
import { NATIVE_PLAYER_VIEW_TYPE, type NativePlayerCreationParams } from './native_player_channel';
import { nativePlayerChannel } from './native_player_channel_host';
import { NativePlayerFailure } from './native_player_failure';
import { nativePlayerIdentity, type NativePlayerViewProps } from './native_player_view_props';
import { bridgePlayerView, type BridgePlayerHandle } from './vdo_cipher_bridge';

const BridgePlayerView = bridgePlayerView();

/** The lesson player's platform view on iOS: the VdoCipher bridge's iOS player, without its controls. */
export function NativePlayerView({ viewType, creationParams, style }: NativePlayerViewProps) {
  if (viewType !== NATIVE_PLAYER_VIEW_TYPE) {
    log.warn(`no native view of type "${viewType}"`);
    return <View style={style} />;
  }
  return <IosLessonPlayer key={nativePlayerIdentity(creationParams)} params={creationParams} style={style} />;
}

function IosLessonPlayer({ params, style }: { params: NativePlayerCreationParams; style: NativePlayerViewProps['style'] }) {
  // The initializer runs once per mount, so parameters passed on later renders are not read.
  const [side] = useState(() => new IosNativePlayerSide(params, nativePlayerChannel));
  // React compares the snapshots by identity, so `viewProps` must stay the same object until
  // something changes; a fresh object per read would render without end.
  const view = useSyncExternalStore(side.subscribe, () => side.viewProps);
  // Kept stable because React detaches a changed ref callback with null and attaches the new one
  // on that render.
  const attach = useCallback((handle: BridgePlayerHandle | null) => side.attach(handle), [side]);

  useEffect(() => {
    side.start();
    return () => side.stop();
  }, [side]);

  return (
    <View style={[styles.box, style]}>
      {view.released ? null : (
        <BridgePlayerView
          ref={attach}
          embedInfo={view.embedInfo}
          showNativeControls={view.showNativeControls}
          playWhenReady={view.playWhenReady}
          style={StyleSheet.absoluteFill}
          onLoaded={side.onLoaded}
          onLoadError={side.onLoadError}
          onError={side.onLoadError}
          onPlayerStateChanged={side.onPlayerStateChanged}
          onProgress={side.onProgress}
          onMediaEnded={side.onMediaEnded}
        />
      )}
      {view.failure ? <NativePlayerFailure /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
