/*
 * Tests the section that offers the last watched course, from loading to the tap that opens its
 * playlist. A fake catalogue API feeds the real view model, and `pushPage` is a mock, so
 * navigation is only recorded. The first test holds the history back to see the skeleton before
 * the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { pushPage } from '../../core/navigation_app';
import { Right } from '../../services/result_lr';
import { FakeCatalogueAPI, deferred, settle } from '../../../test/fakes/fake_catalogue_api';
import { ContinueWatchingView } from './continue_watching_view';
import { ContinueWatchingViewModel } from './continue_watching_view_model';

// Only `pushPage` is replaced; the module's other exports stay real.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  pushPage: jest.fn(),
}));

// The mock is shared by the whole file, so calls left from one test would count in the next.
beforeEach(() => jest.mocked(pushPage).mockClear());


/**
 * The two ids differ, so opening the playlist with the wrong one fails the test.
 */
const watched = { title: 'Pintura "ao vivo" no tablet', orderedpostpartid: 10203, postid: 102, creator: 'Renata Figueiredo Lima', subtitle: 'Aula 3', thumbnail: 'http://school.test/media/a.png' };
const lesson = {
  creator: { alias: 'Renata Lima', profilepicture: '', occupationtitle: 'Pintora digital', shortbio: '' },
  course: { postthumbnail: 'http://school.test/media/c.png', progress: 57.8 },
  view: { dateupdated: '2026-01-01' },
};

describe('ContinueWatchingView', () => {
  it('shows the skeleton while loading, then the card with the progress cut to a whole number; a tap opens the playlist', async () => {
    const api = new FakeCatalogueAPI();
    const history = deferred<Awaited<ReturnType<FakeCatalogueAPI['getCoursesRecommended']>>>();
    api.respond.getCoursesRecommended = () => history.promise;
    api.respond.informationContinueWatching = () => new Right(lesson);
    render(<ContinueWatchingView createViewModel={() => new ContinueWatchingViewModel({ api })} />);
    expect(screen.getByTestId('ghost-continue-watching')).toBeOnTheScreen();

    history.resolve(new Right([watched]));
    await act(settle);
    expect(screen.getByText('Continue assistindo')).toBeOnTheScreen();
    // 57.8 tells cutting from rounding, which would give 58%.
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style)).toMatchObject({ width: '57%' });
    fireEvent.press(screen.getByTestId('course-card-102'));
    expect(pushPage).toHaveBeenCalledWith('playlist_page', { postid: 102 });
  });

  it('with nothing watched shows neither the title nor the skeleton', async () => {
    render(<ContinueWatchingView createViewModel={() => new ContinueWatchingViewModel({ api: new FakeCatalogueAPI() })} />);
    // Loading must be over before the checks, or a missing title would prove nothing.
    await act(settle);
    expect(screen.queryByText('Continue assistindo')).toBeNull();
    expect(screen.queryByTestId('ghost-continue-watching')).toBeNull();
  });
});
