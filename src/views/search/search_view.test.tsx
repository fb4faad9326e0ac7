/*
 * Renders the search screen with a real view model over a fake API and an in-memory store, then
 * checks what the user sees and which calls leave the screen. Window size and stored searches are
 * set before rendering, because the screen reads them as it opens. Typing goes through a helper
 * that also lets the search delay pass, so results are on screen when it returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

import { pushPage } from '../../core/navigation_app';
import { Right } from '../../services/result_lr';
import { SearchScreen } from '../../screens/search/search_screen';
import { FakeCatalogueAPI, searchPage, settle } from '../../../test/fakes/fake_catalogue_api';
import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { SEARCH_DELAY_MS, SearchViewModel } from './search_view_model';

// Only the push is replaced; the rest of the navigation module stays real.
jest.mock('../../core/navigation_app', () => ({
  ...jest.requireActual<object>('../../core/navigation_app'),
  pushPage: jest.fn(),
}));

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

async function renderSearch(window = PHONE, stored: string[] = []) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 } as ScaledSize);
  // The stored list runs from oldest to newest, the reverse of the order shown on screen.
  const store = await openMemoryStore({ lastSearch: JSON.stringify(stored.map((searchName) => ({ searchName }))) });
  const api = new FakeCatalogueAPI();
  // Ids are built from the page number: page 1 answers with courses 11 and 12.
  api.respond.getCoursesSearch = (page) => new Right(searchPage([page * 10 + 1, page * 10 + 2], { page }));
  const onBack = jest.fn();
  render(<SearchScreen onBack={onBack} createViewModel={() => new SearchViewModel({ api, store })} />);
  return { api, onBack };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Pesquisa'), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await settle();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The module mock is shared by the tests, so calls recorded in an earlier one are dropped here.
  jest.mocked(pushPage).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchView', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('shows the %s background along the bottom only while nothing is found', async (device, window) => {
    await renderSearch(window);
    expect(screen.getByTestId(`search-background-${device}`)).toBeOnTheScreen();
    await type('pin');
    expect(screen.getByText('Foram encontrados 2 resultados para sua busca')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-background')).toBeNull();
  });

  it('offers the six most recent searches, newest first; one searches it at once and its card opens the course', async () => {
    const { api } = await renderSearch(PHONE, ['1', '2', '3', '4', '5', '6', '7']);
    const recent = within(screen.getByTestId('recent-searches'));
    expect(recent.getAllByText(/^\d$/).map((label) => label.props.children)).toEqual(['7', '6', '5', '4', '3', '2']);
    const buttons = recent.getAllByRole('button');

    // With the newest first, the third button is 5, the text expected in the request.
    fireEvent.press(buttons[2]);
    await act(async () => {
      // Advancing by zero instead of the search delay proves that a recent search does not wait as
      // typed text does.
      await jest.advanceTimersByTimeAsync(0);
      await settle();
    });
    expect(api.argsOf('getCoursesSearch')).toEqual([[1, '5']]);
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    fireEvent.press(screen.getByTestId('course-card-12'));
    expect(pushPage).toHaveBeenCalledWith('course_page', { postid: 12 });
  });

  it('back with text clears the field and stays; back on an empty field shows the home page', async () => {
    const { onBack } = await renderSearch();
    await type('pin');
    fireEvent.press(screen.getByLabelText('Voltar'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByPlaceholderText('Pesquisa').props.value).toBe('');
    expect(screen.queryByText(/resultados para sua busca/)).toBeNull();
    expect(onBack).not.toHaveBeenCalled();

    // The field is empty now, so this second press takes the other branch and asks for page 0.
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(onBack).toHaveBeenCalledWith(0);
  });
});
