/*
 * Renders the list of courses by tag over a real view model with a fake catalogue API, and reads
 * the screen after pending promises have settled inside `act`. One test holds back a single tag's
 * first page to see the skeleton give way to rows; the other checks when, and how often, the view
 * reports that its rows are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pushPage } from '../../core/navigation_app';
import { Left, Right } from '../../services/result_lr';
import { FakeCatalogueAPI, deferred, homePage, settle, tag, type HomeAnswer } from '../../../test/fakes/fake_catalogue_api';
import { CoursesListView } from './courses_list_view';
import { CoursesListViewModel } from './courses_list_view_model';

jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  pushPage: jest.fn(),
}));

// Clearing the calls is enough, since no test here gives `pushPage` an implementation.
beforeEach(() => jest.mocked(pushPage).mockClear());

describe('CoursesListView', () => {
  it('shows the skeleton until every first page answered, then a row per tag with courses; a tap opens the course', async () => {
    const api = new FakeCatalogueAPI();
    api.respond.getTagsCourses = () => new Right([tag(11, 'Pintura digital'), tag(12, 'Vazia'), tag(13, '3d e modelagem')]);
    const last = deferred<HomeAnswer>();
    // Tag 11 has two courses, tag 12 has none, and tag 13 stays unanswered until the test resolves
    // it.
    api.respond.getHomeCourses = (_page, tagId) => (tagId === 13 ? last.promise : new Right(tagId === 11 ? homePage([1, 2], 1, 2) : []));
    render(<CoursesListView createViewModel={() => new CoursesListViewModel({ api })} />);
    await act(settle);
    // Two of the three tags have answered by now, yet one open page keeps the skeleton.
    expect(screen.getByTestId('ghost-card-home-courses')).toBeOnTheScreen();

    last.resolve(new Right(homePage([5], 1, 1)));
    await act(settle);
    expect(screen.queryByTestId('ghost-card-home-courses')).toBeNull();
    // Row ids follow the tag's place in the list, so the empty tag 12 leaves a gap at 1 and tag 13
    // keeps 2.
    expect(['tag-row-0', 'tag-row-1', 'tag-row-2'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, false, true]);
    expect(screen.getByText('3D e modelagem')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('course-card-5'));
    expect(pushPage).toHaveBeenCalledWith('course_page', { postid: 5 });
  });

  it.each([
    { name: 'more rows than the first paint draws', tags: 5, drawnAtEnd: 5 },
    { name: 'no home tags', tags: 0, drawnAtEnd: 0 },
  ])('tells once that every row is drawn, only after the last one: $name', async ({ tags, drawnAtEnd }) => {
    const api = new FakeCatalogueAPI();
    // The case without tags is a failed request, not an empty list; the report must come even
    // then.
    api.respond.getTagsCourses = () => (tags === 0 ? new Left('Não foi possível carregar') : new Right(Array.from({ length: tags }, (_, i) => tag(20 + i, `Tag ${i}`))));
    api.respond.getHomeCourses = (_page, tagId) => new Right(homePage([tagId], 1, 1));
    const rowsAtCall: number[] = [];
    // Rows are counted at the moment of the call, so a report made too early would record fewer
    // than the expected 5.
    const onRowsDrawn = jest.fn(() => rowsAtCall.push(screen.queryAllByTestId(/^tag-row-/).length));
    render(<CoursesListView createViewModel={() => new CoursesListViewModel({ api })} onRowsDrawn={onRowsDrawn} />);
    await act(settle);
    // A second round gives a repeated report the chance to show up before the calls are counted.
    await act(settle);
    expect(onRowsDrawn).toHaveBeenCalledTimes(1);
    expect(rowsAtCall).toEqual([drawnAtEnd]);
  });
});
