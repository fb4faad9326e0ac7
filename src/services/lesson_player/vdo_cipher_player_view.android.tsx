/*
 * Mounts the bridged player and connects it to one controller created on the first render. Control
 * runs both ways: the component's events go into the controller's handlers, and the props it
 * should show come back through the change subscription. The caller receives that controller after
 * the component reports that it started or failed to start.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { bridgePlayerView, type BridgeErrorEvent, type BridgePlayerHandle } from './vdo_cipher_bridge';
import { VdoCipherLessonController } from './vdo_cipher_lesson_controller';
import type { VdoCipherPlayerViewProps } from './vdo_cipher_player_view_props';

const BridgePlayerView = bridgePlayerView();

/**
 * The VdoCipher component's player view without its own controls (the app draws them), handed
 * to the caller as a `LessonPlayerController` once the component has started.
 */
export function VdoCipherPlayerView({ onControllerCreated, style }: VdoCipherPlayerViewProps) {
  const [controller] = useState(() => new VdoCipherLessonController());
  // The getter has to return the same object until something changes, because useSyncExternalStore
  // compares snapshots by identity and would keep re-rendering on a fresh one.
  const view = useSyncExternalStore(controller.addChangeListener, () => controller.viewProps);
  // Kept stable because React calls a changed ref callback with null and then with the handle
  // again, which would detach and reattach the player on each render.
  const attach = useCallback((handle: BridgePlayerHandle | null) => controller.attach(handle), [controller]);
  const onCreated = useRef(onControllerCreated);
  // A new viewKey mounts a fresh component that can report its start again; this flag keeps the
  // handover to one.
  const handedOver = useRef(false);

  useEffect(() => {
    onCreated.current = onControllerCreated;
  }, [onControllerCreated]);
  useEffect(() => () => controller.release(), [controller]);

  const handOver = () => {
    if (handedOver.current) return;
    handedOver.current = true;
    onCreated.current(controller);
  };
  // A component that cannot start is handed over too, so the app shows its error.
  const onInitializationFailure = (event?: BridgeErrorEvent) => {
    // The controller takes in the failure first, so the caller never receives it without the
    // error.
    controller.onInitializationFailure(event);
    handOver();
  };

  return (
    <BridgePlayerView
      key={view.viewKey}
      ref={attach}
      embedInfo={view.embedInfo}
      playWhenReady={view.playWhenReady}
      showNativeControls={false}
      style={[styles.player, style]}
      onInitializationSuccess={handOver}
      onInitializationFailure={onInitializationFailure}
      onLoading={controller.onLoading}
      onLoaded={controller.onLoaded}
      onLoadError={controller.onLoadError}
      onError={controller.onError}
      onPlayerStateChanged={controller.onPlayerStateChanged}
      onProgress={controller.onProgress}
      onMediaEnded={controller.onMediaEnded}
    />
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, width: '100%' },
});
