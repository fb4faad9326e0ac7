/*
 * Plays the lesson in an HTML video element that a `WebNativePlayerSide` drives over the app's
 * channel. The element has to exist first, so the side is built in an effect after mounting and
 * stopped by that effect's cleanup. The one thing it reports back to React is a failure, which
 * lays the failure notice over the video.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/logger';
import { AppColors } from '../../core/themes/app_colors';
import { lessonMediaExchange } from './lesson_media_exchange';
import { NATIVE_PLAYER_VIEW_TYPE, type NativePlayerCreationParams } from './native_player_channel';
import { nativePlayerChannel } from './native_player_channel_host';
import { NativePlayerFailure } from './native_player_failure';
import { nativePlayerIdentity, type NativePlayerViewProps } from './native_player_view_props';
import { WebNativePlayerSide } from './web_native_player_side';

/** The lesson player's platform view in the browser: an HTML video of the lesson's media. */
export function NativePlayerView({ viewType, creationParams, style }: NativePlayerViewProps) {
  if (viewType !== NATIVE_PLAYER_VIEW_TYPE) {
    log.warn(`no native view of type "${viewType}"`);
    return <View style={style} />;
  }
  // The key ties the component to one lesson: another lesson remounts it, with a new video
  // element, a new side and no failure showing.
  return <WebLessonPlayer key={nativePlayerIdentity(creationParams)} params={creationParams} style={style} />;
}

function WebLessonPlayer({ params, style }: { params: NativePlayerCreationParams; style: NativePlayerViewProps['style'] }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // Creation parameters count once, as a platform view's do.
  const [initial] = useState(params);
  // Nothing here sets it back to false; the notice goes when another lesson remounts the
  // component.
  const [failed, setFailed] = useState(false);

  // `initial` keeps its first value, so later parameter changes do not restart the side.
  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return undefined;
    const side = new WebNativePlayerSide(video, initial, lessonMediaExchange(), nativePlayerChannel, () => setFailed(true));
    side.start();
    return () => side.stop();
  }, [initial]);

  return (
    <View style={[styles.box, style]}>
      <video ref={videoRef} playsInline data-testid="lesson-video" style={videoStyle} />
      {failed ? <NativePlayerFailure /> : null}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: AppColors.preto02, display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
