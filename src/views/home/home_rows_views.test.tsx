/*
 * Renders the two home sections with real view models over a fake catalogue, so these tests cover
 * the path from an answer to what is drawn and what a tap opens. Answers held in a `deferred` keep
 * a section in its loading state until the test resolves them. State updates are let through
 * inside `act(settle)`, and navigation is seen through a mocked `pushPage`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { pushPage } from '../../core/navigation_app';
import { Right } from '../../services/result_lr';
import { FakeCatalogueAPI, deferred, homePage, settle, tag, type HomeAnswer } from '../../../test/fakes/fake_catalogue_api';
import { ContinueWatchingView } from './continue_watching_view';
import { ContinueWatchingViewModel } from './continue_watching_view_model';
import { CoursesListView } from './courses_list_view';
import { CoursesListViewModel } from './courses_list_view_model';

// Only `pushPage` is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the views get the mock too.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  pushPage: jest.fn(),
}));

// The mock is shared by the whole module, so calls from one test would otherwise still count in
// the next.
beforeEach(() => jest.mocked(pushPage).mockClear());

describe('CoursesListView', () => {
  it('shows the skeleton until every first page answered, then a row per tag with courses; a tap opens the course', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getTagsCourses = () => new Right([tag(11, 'Pintura digital'), tag(12, 'Vazia'), tag(13, '3d e modelagem')]);
    const last = deferred<HomeAnswer>();
    // Tag 11 answers two courses, tag 12 an empty page, and tag 13 stays open: one unanswered page
    // is enough to keep the skeleton.
    api.respond.getHomeCourses = (_page, tagId) => (tagId === 13 ? last.promise : new Right(tagId === 11 ? homePage([1, 2], 1, 2) : []));
    render(<CoursesListView createViewModel={() => new CoursesListViewModel({ api })} />);
    await act(settle);
    expect(screen.getByTestId('ghost-card-home-courses')).toBeOnTheScreen();

    last.resolve(new Right(homePage([5], 1, 1)));
    await act(settle);
    expect(screen.queryByTestId('ghost-card-home-courses')).toBeNull();
    // Row ids follow the tag's position, not the count of drawn rows, so the empty tag 12 leaves a
    // gap at 1. Row 2 lies beyond the two rows of the first paint, so it also shows that the later
    // rows arrive.
    expect(['tag-row-0', 'tag-row-1', 'tag-row-2'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, false, true]);
    expect(screen.getByText('3D e modelagem')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('course-card-5'));
    expect(pushPage).toHaveBeenCalledWith('course_page', { postid: 5 });
  });
});

const watched = { title: 'Pintura "ao vivo" no tablet', orderedpostpartid: 10203, postid: 102, creator: 'Renata Figueiredo Lima', subtitle: 'Aula 3', thumbnail: 'http://school.test/media/a.png' };
const lesson = {
  creator: { alias: 'Renata Lima', profilepicture: '', occupationtitle: 'Pintora digital', shortbio: '' },
  course: { postthumbnail: 'http://school.test/media/c.png', progress: 57.8 },
  view: { dateupdated: '2026-01-01' },
};

describe('ContinueWatchingView', () => {
  it('shows the skeleton while loading, then the card with the progress cut to a whole number; a tap opens the playlist', async () => {
    const api = new FakeCatalogueAPI();
    // The type is taken from the fake's own method, so the held answer keeps the shape that the
    // method returns.
    const history = deferred<Awaited<ReturnType<FakeCatalogueAPI['getCoursesRecommended']>>>();
    api.respond.getCoursesRecommended = () => history.promise;
    api.respond.informationContinueWatching = () => new Right(lesson);
    render(<ContinueWatchingView createViewModel={() => new ContinueWatchingViewModel({ api })} />);
    expect(screen.getByTestId('ghost-continue-watching')).toBeOnTheScreen();

    history.resolve(new Right([watched]));
    await act(settle);
    expect(screen.getByText('Continue assistindo')).toBeOnTheScreen();
    // 57.8 gives 57%, where rounding would give 58%. The style is flattened first because a style
    // prop may be a nested array.
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style)).toMatchObject({ width: '57%' });
    fireEvent.press(screen.getByTestId('course-card-102'));
    expect(pushPage).toHaveBeenCalledWith('playlist_page', { postid: 102 });
  });

  it('with nothing watched shows neither the title nor the skeleton', async () => {
    render(<ContinueWatchingView createViewModel={() => new ContinueWatchingViewModel({ api: new FakeCatalogueAPI() })} />);
    await act(settle);
    expect(screen.queryByText('Continue assistindo')).toBeNull();
    // With the title missing as well, this tells an ended load with no card from one that is still
    // running.
    expect(screen.queryByTestId('ghost-continue-watching')).toBeNull();
  });
});
