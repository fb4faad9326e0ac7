/*
 * Draws the home row from a view model: the skeleton while loadingInformation is true, then the
 * cards in lastWatched. A tap on a card opens that course's playlist by its postid.
 */
import React from 'react';

import { pushPage } from '../../core/navigation_app';
import { useViewModel } from '../../core/use_view_model';
import type { LastWatched } from '../../models/course/course_posts/last_watched';
import { GhostContinueWatchingWidget } from '../../widgets/ghosts/ghost_continue_watching_widget';
import { ContinueWatchingWidget } from '../../widgets/home/continue_watching_widget';
import { ContinueWatchingViewModel } from './continue_watching_view_model';

interface Props {
  createViewModel?: () => ContinueWatchingViewModel;
}

/**
 * Kept at module level, so the default factory is the same function at every render.
 */
const createDefault = () => new ContinueWatchingViewModel();

/**
 * Uses nothing from the component, so the widget gets the same callback at every render.
 */
const openPlaylist = (entry: LastWatched) => pushPage('playlist_page', { postid: entry.postid });

/** The "Continue assistindo" row, or its skeleton while it loads. */
export function ContinueWatchingView({ createViewModel = createDefault }: Props) {
  const model = useViewModel(createViewModel);
  if (model.loadingInformation) return <GhostContinueWatchingWidget />;
  return <ContinueWatchingWidget entries={model.lastWatched} onTapEntry={openPlaylist} />;
}
