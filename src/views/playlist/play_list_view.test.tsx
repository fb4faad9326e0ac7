/*
 * Renders the whole playlist screen with real view models over fake services and checks its tabs,
 * full screen, player height and redraws. A plain button replaces the player, and mock functions
 * count how often the player and the lessons are drawn. Each test begins with openPlaylist, which
 * returns after the first load, with lesson 3 current and its module "Pintura" open. Comment
 * scrolling is simulated by events with fixed sizes, so the expected heights can be worked out by
 * hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { PlayListView, type RenderPlayer } from './play_list_view';
import { PlayListViewModel } from './play_list_view_model';
import { FakePlaylistAPI, lessonOf, playlistOf } from '../../../test/fakes/fake_playlist_api';
import { Right } from '../../services/result_lr';
import { FakeAppNavigator } from '../../../test/fakes/fake_app_navigator';
import { FakeCommentsAPI } from '../../../test/fakes/fake_comments_api';
import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { CommentEntryViewModel } from '../comments/comment_entry_view_model';
import { CommentsViewModel } from '../comments/comments_view_model';
import { commentViews } from '../comments/lazy_comment_views';
import { mediaWidgets } from '../../widgets/lazy_media';

// The players have their own tests; here a button stands in for the player's full-screen control.
jest.mock('./vdo_player/ios/vdo_player_view_ios', () => ({ VdoPlayerViewIOS: () => null }));
// Jest lifts these calls above the imports, so the stub is in place before anything loads the real
// player.
jest.mock('./vdo_player/vdo_player_view', () => ({ VdoPlayerView: () => null }));

// Counts how often the lessons tab is drawn.
const mockModulesDrawn = jest.fn();
// Jest lets a lifted factory use an outer variable only when its name starts with "mock", hence
// mockModulesDrawn. It is called while drawing, by which time the variable has been set.
jest.mock('../../widgets/playlist/modules_widget', () => {
  // The real widget is still drawn inside the counting one, so tests can open modules and find the
  // lessons list.
  const { ModulesWidget } = jest.requireActual('../../widgets/playlist/modules_widget');
  return {
    ModulesWidget: (props: object) => {
      mockModulesDrawn();
      return <ModulesWidget {...props} />;
    },
  };
});

/**
 * Counts calls of renderPlayer, that is, how often the screen asks for the player to be drawn.
 */
const playerDrawn = jest.fn();
const renderPlayer: RenderPlayer = ({ onFullScreen }) => {
  playerDrawn();
  return <Pressable accessibilityRole="button" accessibilityLabel="Tela cheia" onPress={onFullScreen} />;
};

async function openPlaylist() {
  const api = new FakePlaylistAPI();
  api.respond.getTotalModulesOfPlayList = () =>
    new Right(playlistOf({ totalCount: 3, lastWatched: 3, groupnames: ['Introdução', 'Pintura'] }));
  api.respond.getLessonsPerPage = () =>
    new Right([lessonOf(1, { groupname: 'Introdução' }), lessonOf(2, { groupname: 'Introdução' }), lessonOf(3, { groupname: 'Pintura' })]);
  // Filled in when the screen calls createViewModel during render, so that tests get the same
  // instance the screen uses.
  let model: PlayListViewModel | undefined;
  const createViewModel = (postid: number) => {
    // Work meant for after a frame runs at once here, so a scroll event has taken full effect when
    // the test reads the height.
    model = new PlayListViewModel({ postid, api, afterFrame: (callback) => callback() });
    return model;
  };
  const store = await openMemoryStore({});
  const createComments = () =>
    new CommentsViewModel({ api: new FakeCommentsAPI(), store, createAppNavigator: () => new FakeAppNavigator(), confirmRemoveSheet: () => null });
  const createEntry = () => new CommentEntryViewModel({ api: new FakeCommentsAPI(), store, imageChooser: () => null });
  render(
    <PlayListView
      postid={7}
      createViewModel={createViewModel}
      renderPlayer={renderPlayer}
      createCommentsViewModel={createComments}
      createCommentEntryViewModel={createEntry}
    />,
  );
  // The load changes state the screen draws from; waiting for it inside act lets those redraws
  // finish before a test looks.
  await act(() => model!.firstLoad);
  return { model: model!, api };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * A missing expanded state counts as closed.
 */
const isOpen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.expanded === true;
/**
 * The style is a list of parts; the height is taken from the first part that has one other than
 * zero.
 */
const playerHeight = () => screen.getByTestId('playlist-player').props.style.flat().find((s: { height?: number }) => s?.height)?.height;
/**
 * Content of 2000 in a window of 500 scrolls by 1500 at most, so y = 1500 is the end of the list.
 */
const scrollComments = (y: number) =>
  fireEvent.scroll(screen.getByTestId('comments-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 500 } },
  });

// The playlist opens once its players' and HTML file is there; the comments tab's comes with it.
beforeAll(() => Promise.all([mediaWidgets.load(), commentViews.load()]));

describe('PlayListView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting are run while the fake clock is in place and inside act, so the updates
    // they cause belong to the test that started them.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the comment entry slot on the comments tab only, and never in full screen', async () => {
    await openPlaylist();
    expect(screen.queryByTestId('comment-entry-slot')).toBeNull();
    fireEvent.press(tab('COMENTARIOS'));
    expect(screen.getByTestId('comment-entry-slot')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tela cheia' }));
    expect(screen.queryByTestId('comment-entry-slot')).toBeNull();
    expect(screen.queryByTestId('playlist-menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tela cheia' }));
    // The second press leaves full screen with the comments tab still chosen, so the slot returns
    // without another tap on the tab.
    expect(screen.getByTestId('comment-entry-slot')).toBeOnTheScreen();
    fireEvent.press(tab('CONFIGURAÇÕES'));
    expect(screen.queryByTestId('comment-entry-slot')).toBeNull();
  });

  // The test window (750 by 1334) is a small tablet's.
  it('shrinks the player as the comment list scrolls, down to 233', async () => {
    await openPlaylist();
    fireEvent.press(tab('COMENTARIOS'));
    expect(playerHeight()).toBe(433);
    scrollComments(50);
    // The player gives up one pixel for each pixel scrolled: 433 - 50 = 383.
    expect(playerHeight()).toBe(383);
    scrollComments(250);
    // The shrinking stops at 200, so 250 gives 433 - 200 = 233 rather than 183.
    expect(playerHeight()).toBe(233);
    // The very end of the list leaves the player as it was.
    scrollComments(1500);
    expect(playerHeight()).toBe(233);
  });

  it('draws neither the player nor the lessons again while the comment list scrolls, but does for other changes', async () => {
    const { model } = await openPlaylist();
    fireEvent.press(tab('COMENTARIOS'));
    // Cleared after the tab is chosen, so the draws of opening the screen and changing tab are not
    // counted.
    playerDrawn.mockClear();
    mockModulesDrawn.mockClear();
    for (const y of [10, 60, 120, 400]) scrollComments(y);
    // Gives redraws put off by a timer the chance to happen, so that they would be counted too.
    act(() => jest.advanceTimersByTime(1000));
    expect(playerHeight()).toBe(233);
    expect([playerDrawn.mock.calls.length, mockModulesDrawn.mock.calls.length]).toEqual([0, 0]);
    // Shows that the counters do work: a change of lesson has to draw both again, so the zeros
    // above mean something.
    act(() => model.onTapLesson(model.playlist!.lessons[0]));
    expect(playerDrawn).toHaveBeenCalled();
    expect(mockModulesDrawn).toHaveBeenCalled();
  });

  it('keeps every tab built while another shows', async () => {
    await openPlaylist();
    // Only this module needs a tap, since "Pintura" is already open for lesson 3.
    fireEvent.press(screen.getByRole('button', { name: 'Introdução' }));
    fireEvent.press(tab('SOBRE A AULA'));
    expect(tab('SOBRE A AULA')).toBeSelected();
    expect(tab('AULAS')).not.toBeSelected();
    // The lessons tab is hidden but still mounted, so the query has to include hidden elements to
    // find it. Staying mounted is what keeps "Introdução" open for the check at the end.
    expect(screen.getByTestId('modules-list', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('lesson-description')).toBeVisible();
    fireEvent.press(tab('AULAS'));
    expect(isOpen('Introdução')).toBe(true);
    expect(isOpen('Pintura')).toBe(true);
  });

  it('after full screen rebuilds the lessons with only the current lesson\'s module open', async () => {
    await openPlaylist();
    fireEvent.press(screen.getByRole('button', { name: 'Introdução' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tela cheia' }));
    // Full screen takes the lessons out of the tree, and the module opened by hand is forgotten
    // with them; on return only the module of lesson 3 starts open.
    expect(screen.queryByTestId('modules-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tela cheia' }));
    expect(isOpen('Introdução')).toBe(false);
    expect(isOpen('Pintura')).toBe(true);
  });

  it('describes the current lesson once it has arrived, and stores the autoplay switch', async () => {
    const { api } = await openPlaylist();
    fireEvent.press(tab('SOBRE A AULA'));
    // The playlist names lesson 3 as last watched, so that is the lesson described without any
    // tap.
    expect(within(screen.getByTestId('lesson-description')).getByText('Aula 3')).toBeOnTheScreen();
    expect(screen.getByText('luz')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Aula 3' })).toBeOnTheScreen();
    fireEvent.press(tab('CONFIGURAÇÕES'));
    // The async act also waits for the promises the press sets going, so the switch and the stored
    // setting are both up to date below.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Auto-play' })));
    expect(screen.getByRole('switch').props.accessibilityState).toEqual({ checked: true });
    // One call with true as its only argument: the switch was off when pressed, and opening the
    // screen stored nothing.
    expect(api.argsOf('setSettings')).toEqual([[true]]);
  });
});
