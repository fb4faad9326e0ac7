/*
 * Opens a course page while the lazily loaded media module is still pending, then lets the module
 * arrive by hand. The mock replaces only the loader's timing: the real lazyModule and the real
 * widgets are used, so the page goes through its own waiting path. The cover element is kept from
 * before the arrival and compared after it, which shows whether it was mounted anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Right } from '../../services/result_lr';
import { settle } from '../../../test/fakes/fake_catalogue_api';
import { FakeCoursePageAPI, FakeOrientation, FakeVimeoApi, courseOf, file, vimeoAnswer } from '../../../test/fakes/fake_course_page';
import { fakeCreateVideoPlayer } from '../../../test/fakes/fake_video_player';
import { CourseViewAllView } from './course_view_all_view';
import { CourseViewAllViewModel } from './course_view_all_view_model';

// The HTML renderer's and the players' file, held back until the test lets it arrive.
let arrive: () => void = () => undefined;
// arrive gets its working body only once the loader runs; a call before that does nothing, and the
// media would stay pending.
jest.mock('../../widgets/lazy_media', () => {
  const { lazyModule } = jest.requireActual<typeof import('../../core/lazy_module')>('../../core/lazy_module');
  const media = jest.requireActual<object>('../../widgets/media_widgets');
  return {
    mediaWidgets: lazyModule('media', () => new Promise((resolve) => (arrive = () => resolve(media)))),
  };
});
jest.mock('../my_courses/my_courses_view', () => ({ MyCoursesView: () => null }));

// performance stays real because the HTML renderer times its updates with it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

describe('a course page opened before the HTML renderer and the players are there', () => {
  it('shows the cover and the facts at once, then the description and the trailer as their file arrives, keeping the cover', async () => {
    const api = new FakeCoursePageAPI();
    api.respond = (postid) => new Right(courseOf(postid));
    const vimeo = new FakeVimeoApi();
    vimeo.respond = () => vimeoAnswer([file('1080p')], 'https://media.test/trailer-cover.jpg');
    const players = fakeCreateVideoPlayer();
    const create = (postid: number) =>
      new CourseViewAllViewModel({ postid, api, vimeoApi: vimeo, createVideoPlayer: players.create, orientation: new FakeOrientation() });
    render(<CourseViewAllView postid={5} createViewModel={create} />);
    // Brings in the course's answer while the media promise stays pending.
    await act(settle);

    expect(screen.getByTestId('course-cover')).toBeOnTheScreen();
    expect(screen.getByTestId('course-details')).toBeOnTheScreen();
    // The course is loaded by now, so the heading is missing only because the media file is.
    expect(screen.queryByText('Sobre o curso')).toBeNull();
    const cover = screen.getByTestId('course-cover');

    // The arrival happens inside act, so the renders it causes are flushed before the checks.
    await act(async () => {
      arrive();
      await settle();
    });
    expect(screen.getByText('Sobre o curso')).toBeOnTheScreen();
    expect(screen.getByTestId('trailer')).toBeOnTheScreen();
    // Drawn once: the renderer's arrival does not draw the page again from the top.
    expect(screen.getByTestId('course-cover')).toBe(cover);
  });
});
