/*
 * Renders the whole course page over a real view model, with fakes for the course API, Vimeo, the
 * player and the orientation, and drives it mostly through presses. renderPage returns the fakes,
 * so a test can check what the page asked of them. The page starts on its skeletons, and
 * act(settle) lets the course and its trailer arrive. What is on screen is read by testID through
 * present(), so one comparison with a list covers the whole page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, type ScaledSize } from 'react-native';

import { navigationApp, pushPage } from '../../core/navigation_app';
import { Right } from '../../services/result_lr';
import { settle } from '../../../test/fakes/fake_catalogue_api';
import { FakeCoursePageAPI, FakeOrientation, FakeVimeoApi, courseOf, file, vimeoAnswer } from '../../../test/fakes/fake_course_page';
import { fakeCreateVideoPlayer } from '../../../test/fakes/fake_video_player';
import { CourseViewAllView } from './course_view_all_view';
import { CourseViewAllViewModel } from './course_view_all_view_model';
import { mediaWidgets } from '../../widgets/lazy_media';

// Only pushPage is replaced; navigationApp stays real, so the back button's test can spy on its
// methods.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  pushPage: jest.fn(),
}));

// The explore row loads from the backend; here it offers one other course.
function MockExploreRow({ onTap }: { onTap: (postid: number) => void }) {
  // Course 8 differs from the page's own course 5, so a press shows up as a second, distinct
  // request.
  return (
    <Pressable onPress={() => onTap(8)} testID="explore-row">
      <Text>Explore outros cursos</Text>
    </Pressable>
  );
}
jest.mock('../my_courses/my_courses_view', () => ({ MyCoursesView: MockExploreRow }));

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

function useWindow(size: { width: number; height: number }) {
  // The mock ignores its argument, so the window and the screen report the same size. A test that
  // needs another size sets it before renderPage.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 } as ScaledSize);
}

beforeEach(() => {
  // The HTML renderer times its own updates; a frozen clock would make it warn at every one.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  useWindow(PHONE);
  // pushPage is one mock shared by the whole module, so calls recorded by an earlier test are
  // dropped here.
  jest.mocked(pushPage).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given fields go into each course the API answers, whichever postid is asked for.
 */
function renderPage(fields: Record<string, unknown> = {}, onShown?: () => void) {
  const api = new FakeCoursePageAPI();
  api.respond = (postid) => new Right(courseOf(postid, fields));
  const vimeo = new FakeVimeoApi();
  vimeo.respond = () => vimeoAnswer([file('1080p')], 'https://media.test/trailer-cover.jpg');
  const players = fakeCreateVideoPlayer();
  const orientation = new FakeOrientation();
  // The page builds the model through create; model() reads it afterwards and relies on render
  // having called create.
  let model: CourseViewAllViewModel | undefined;
  const create = (postid: number) => {
    model = new CourseViewAllViewModel({ postid, api, vimeoApi: vimeo, createVideoPlayer: players.create, orientation });
    return model;
  };
  render(<CourseViewAllView postid={5} createViewModel={create} onShown={onShown} />);
  return { api, vimeo, players, orientation, model: () => model! };
}

const SKELETONS = ['ghost-thumbnail', 'ghost-info-course-details', 'ghost-html', 'ghost-software', 'ghost-about-instructor', 'ghost-explore-row'];
const SECTIONS = ['course-cover', 'watch-now', 'course-details', 'trailer', 'software-row', 'about-instructor', 'explore-row'];
/**
 * SECTIONS without 'trailer', the one section that full screen keeps.
 */
const HIDDEN_IN_FULL_SCREEN = ['course-cover', 'watch-now', 'course-details', 'software-row', 'about-instructor', 'explore-row'];

/**
 * The filter keeps the order of the ids, so a result equal to the full list means that each one is
 * on screen.
 */
const present = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

// The HTML renderer's and the players' file is there already, as once home has brought it.
beforeAll(() => mediaWidgets.load());

describe('CourseViewAllView', () => {
  it('shows every section\'s skeleton while loading, then the course, with its trailer loading until the player is ready', async () => {
    const { players } = renderPage();
    // Still in time after the render: the player is created during the settle below, and 'hold'
    // keeps it from becoming ready.
    players.outcome = 'hold';
    expect(present(SKELETONS)).toEqual(SKELETONS);
    expect(present(SECTIONS)).toEqual([]);

    await act(settle);
    expect(present(SKELETONS)).toEqual([]);
    expect(present(SECTIONS)).toEqual(SECTIONS);
    // The trailer's section is mounted while its player is held, so 'trailer' and
    // 'trailer-loading' are on screen together.
    expect(screen.getByTestId('trailer-loading')).toBeOnTheScreen();

    await act(async () => {
      players.resolvePending();
      await settle();
    });
    expect(screen.queryByTestId('trailer-loading')).toBeNull();
    expect(screen.getByTestId('trailer-cover-picture').props.source).toEqual({ uri: 'https://media.test/trailer-cover.jpg' });
  });

  it('tells once, after the course has replaced the skeletons, that the page has what the student waits for', async () => {
    // The check sits inside the callback to test the very moment of the call, not the state at the
    // end of the test.
    const onShown = jest.fn(() => expect(present(SKELETONS)).toEqual([]));
    renderPage({}, onShown);
    // Runs the timers queued while the course is still loading; none of them may report the page
    // as shown.
    act(() => jest.runOnlyPendingTimers());
    expect(onShown).not.toHaveBeenCalled();
    await act(settle);
    // Runs the timers queued since the course was drawn, then settles again, so a delayed call and
    // a repeated one would both be counted.
    act(() => jest.runOnlyPendingTimers());
    await act(settle);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  // The pictures come from two fields of the course, postthumbnail on a phone and postviewallhead
  // on a tablet, so a mix-up shows in the address.
  it.each([
    ['phone', PHONE, 'https://media.test/thumb-5.jpg', 525],
    ['tablet', TABLET, 'https://media.test/head-5.jpg', 433],
  ])('on a %s the cover shows its own picture and height', async (_device, size, picture, height) => {
    useWindow(size);
    renderPage();
    await act(settle);
    const cover = screen.getByTestId('course-cover');
    // A style prop may be a nested array; flatten merges it into one object whose height can be
    // read.
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({ height });
    expect(screen.getByTestId('thumbnail-image').props.source).toEqual({ uri: picture });
    expect(screen.getByText('CURSO 5')).toBeOnTheScreen();
  });

  it('the first play takes the cover away and plays; full screen keeps only the trailer, in landscape', async () => {
    const { players, orientation, model } = renderPage();
    await act(settle);
    fireEvent.press(screen.getByTestId('trailer-play'));
    expect(players.players[0].isPlaying).toBe(true);
    expect(screen.queryByTestId('trailer-cover')).toBeNull();

    // The full-screen button is reached through the player's controls, so these are brought up
    // first.
    fireEvent.press(screen.getByTestId('player-show-controls'));
    fireEvent.press(screen.getByLabelText('Tela cheia'));
    expect(present(HIDDEN_IN_FULL_SCREEN)).toEqual([]);
    expect(screen.getByTestId('trailer')).toBeOnTheScreen();
    expect(screen.queryByText('Sobre o curso')).toBeNull();
    expect(screen.getByLabelText('Voltar')).toBeOnTheScreen();
    expect(orientation.locks).toEqual(['landscape']);

    // This call goes to the model without a press, so act is needed to flush the redraw before the
    // checks.
    act(() => model().onChangeFullScreenVideo());
    expect(present(SECTIONS)).toEqual(SECTIONS);
    expect(screen.getByText('Sobre o curso')).toBeOnTheScreen();
    // locks keeps the whole sequence: landscape on entering full screen, then portrait on leaving
    // it.
    expect(orientation.locks).toEqual(['landscape', 'portrait']);
  });

  it('a description without an iframe shows neither a trailer nor its skeleton, and asks no video', async () => {
    // The description travels as a JSON string holding the HTML, hence the stringify.
    const { vimeo } = renderPage({ fulldescription: JSON.stringify('<p>Sem trailer.</p>') });
    await act(settle);
    expect(screen.getByText('Sem trailer.')).toBeOnTheScreen();
    expect(present(['trailer', 'trailer-loading', 'ghost-html', 'ghost-video-player'])).toEqual([]);
    expect(vimeo.videoIds).toEqual([]);
  });

  it('a course chosen in the explore row reloads the page in place with that course\'s trailer', async () => {
    const { api, vimeo, players } = renderPage();
    await act(settle);
    fireEvent.press(screen.getByTestId('trailer-play'));
    fireEvent.press(screen.getByTestId('explore-row'));
    // The old player is paused and released by the press itself: nothing has been awaited since,
    // and course 8 has not answered yet.
    expect(players.players[0].calls).toEqual(['play', 'pause', 'release']);
    expect(present(SKELETONS)).toEqual(SKELETONS);

    await act(settle);
    expect(api.postids).toEqual([5, 8]);
    expect(screen.getByText('CURSO 8')).toBeOnTheScreen();
    // Both fake courses carry the same video id, so the second equal entry is the sign that the
    // trailer was asked for again.
    expect(vimeo.videoIds).toEqual(['76979871', '76979871']);
    // The first play had taken the cover away; its return shows that the first-play state starts
    // over with the new course.
    expect(screen.getByTestId('trailer-cover')).toBeOnTheScreen();
  });

  it('"ASSISTIR AGORA" opens the course\'s playlist and the back button closes the page', async () => {
    const goBack = jest.spyOn(navigationApp, 'goBack').mockImplementation(() => undefined);
    // No navigation container is mounted here, so the ref is made to report that it is ready and
    // has a page to go back to.
    jest.spyOn(navigationApp, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationApp, 'canGoBack').mockReturnValue(true);
    renderPage();
    await act(settle);
    fireEvent.press(screen.getByText('ASSISTIR AGORA'));
    expect(pushPage).toHaveBeenCalledWith('playlist_page', { postid: 5 });
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
