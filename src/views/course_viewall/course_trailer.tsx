/*
 * Connects the trailer's player to the course page's view model: the playback state goes down as
 * props, and load, play and full-screen events come back as calls on the model. The component
 * subscribes to the model itself, so it does not depend on the description around it being
 * redrawn.
 */
import React from 'react';

import { runAction } from '../../core/run_action';
import { useListenable } from '../../core/use_view_model';
import { PlayerVimeoWidget } from '../../widgets/videoplayer/lazy_players';
import type { CourseViewAllViewModel } from './course_view_all_view_model';

interface Props {
  model: CourseViewAllViewModel;
  src: string;
}

/** The description's trailer, following the page's trailer state on its own. */
export function CourseTrailer({ model, src }: Props) {
  // Without this, a change of isVideoReady or isPlaying could leave the player stale, since the
  // model and src props stay the same.
  useListenable(model);
  const load = (source: string) => {
    runAction('course page: trailer not prepared', () => model.changeUrlVideoHtml(source));
  };
  return (
    <PlayerVimeoWidget
      src={src}
      onLoad={load}
      controller={model.videoController}
      isReady={model.isVideoReady}
      isPlaying={model.isPlaying}
      baseLink={model.baseLink}
      isFirstPlay={model.isFirstPlayVideoVimeo}
      onFirstPlay={(value) => model.onChangeIsFirstPlayVideoVimeo(value)}
      onPlayPause={() => model.onChangePlayPause()}
      onFullScreen={() => model.onChangeFullScreenVideo()}
      videoRef={model.videoKey.attach}
    />
  );
}
