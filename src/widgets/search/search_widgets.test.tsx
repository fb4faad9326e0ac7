/*
 * Checks the three search widgets by rendering them with small hand-built models and reading back
 * what is drawn. Two helpers build the course models, a third renders the results list with
 * defaults a case can override and hands back its callbacks to assert on. Window size, fetch and
 * React.startTransition are replaced by spies where a case depends on them, before the render that
 * reads them. Cards are found by a test id made from postid, so the ids within one set of results
 * have to differ.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';

import { AppBarSearchWidget } from './app_bar_search_widget';
import { SearchMainWidget } from './search_main_widget';
import { SearchedMainWidget, firstScreenCards } from './searched_main_widget';
import { AppColors } from '../../core/themes/app_colors';
import { Courses, CoursesPostsModel, Item, MediaItem, Tag } from '../../models/course/course_posts/courses_posts_model';
import { SearchModel } from '../../models/search/search_model';
import { SCROLL_SETTLE_MS } from '../use_scroll_end';
import { TextFieldController } from '../../core/text_field_controller';

/**
 * Each entry of icons becomes one Tag around a MediaItem; with the default empty list the card has
 * no tag icons even on a tablet.
 */
function item(postid: number, icons: (string | undefined)[] = []) {
  return new Item({
    postid,
    title: `Curso ${postid}`,
    postthumbnail: `http://school.test/media/${postid}.png`,
    tags: icons.map((render) => new Tag(new MediaItem(render))),
  });
}

function page(...items: Item[]) {
  return new CoursesPostsModel(new Courses({ items }));
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('SearchedMainWidget', () => {
  // Window size and fetch are spied on in the device cases; restoring them keeps one case's screen
  // from leaking into the next.
  afterEach(() => jest.restoreAllMocks());

  function show(results: CoursesPostsModel[], { isLoading = false, isMobile = true, onNotification = jest.fn(), onTapItem = jest.fn() } = {}) {
    render(<SearchedMainWidget results={results} isLoading={isLoading} onNotification={onNotification} isMobile={isMobile} onTapItem={onTapItem} />);
    return { onNotification, onTapItem };
  }

  it('shows nothing without results, and the skeleton while a search runs', () => {
    show([]);
    expect(screen.queryByTestId('search-results')).toBeNull();
    // A second render mounts a new tree and screen then queries that one. The result page is
    // needed here: SearchedMainWidget returns null for an empty list before it looks at isLoading.
    show([page(item(1))], { isLoading: true });
    expect(screen.getByTestId('ghost-search')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  // Only a total of exactly 1 gives the singular sentence and left alignment, so an empty page
  // reads as plural and is centred. In the last case 2 + 1 items over two pages make 3.
  it.each([
    // pages, header, alignment of the cards
    [[page(item(1))], 'Foi encontrado 1 resultado para sua busca', 'flex-start'],
    [[page()], 'Foram encontrados 0 resultados para sua busca', 'center'],
    [[page(item(1), item(2)), page(item(3))], 'Foram encontrados 3 resultados para sua busca', 'center'],
  ])('counts every item of every page: %#', (results, header, alignment) => {
    show(results);
    const list = screen.getByTestId('search-results');
    // One match proves that the count is written on the first page only and not repeated above
    // later ones.
    expect(within(list).getAllByText(header)).toHaveLength(1);
    const pages = screen.getAllByTestId('search-results-page');
    expect(pages).toHaveLength(results.length);
    for (const shown of pages) expect(StyleSheet.flatten(shown.props.style).justifyContent).toBe(alignment);
  });

  it.each([
    // device, card size, icons per card
    ['phone', true, { width: 143, height: 209 }, 0],
    ['tablet', false, { width: 208, height: 304 }, 2],
  ])('on a %s', async (_, isMobile, size, icons) => {
    // The isMobile prop alone decides card size and icons in SearchedMainWidget; the window width
    // there feeds the number of cards drawn first, so both are set to agree.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...(isMobile ? { width: 390, height: 844 } : { width: 820, height: 1180 }), scale: 2, fontScale: 1 } as ScaledSize);
    jest.spyOn(global, 'fetch').mockImplementation(async () => new Response('<svg viewBox="0 0 30 30"/>', { status: 200 }));
    const { onTapItem } = show([page(item(1, ['http://school.test/media/tags/pincel.svg', 'http://school.test/media/tags/default.svg']), item(2))], { isMobile });
    expect(styleOf('course-card-1')).toMatchObject(size);
    // Lets the mocked fetch settle inside act, so that state updates from arriving drawings do not
    // land outside it.
    await act(async () => undefined);
    expect(within(screen.getByTestId('course-card-1')).queryAllByTestId('tag-icon')).toHaveLength(icons);
    expect(within(screen.getByTestId('course-card-2')).queryAllByTestId('tag-icon')).toHaveLength(0);
    // Pressing the second card shows that each card passes on its own item, not the first one.
    fireEvent.press(screen.getByTestId('course-card-2'));
    expect(onTapItem).toHaveBeenCalledWith(expect.objectContaining({ postid: 2 }));
  });

  it('tells after each scroll whether it ended at the bottom', () => {
    jest.useFakeTimers();
    try {
      const { onNotification } = show([page(item(1), item(2))]);
      const scroll = (y: number) => ({
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 600 } },
      });
      // The list is 1000 high and 600 of it is visible: at 200 the lower edge is at 800, short of
      // the end, and at 400 it is at 1000, the end. Time moves past SCROLL_SETTLE_MS after each
      // offset so that each counts as a finished scroll.
      for (const y of [200, 400]) {
        fireEvent.scroll(screen.getByTestId('search-results'), scroll(y));
        act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS + 10));
      }
      expect(onNotification.mock.calls).toEqual([[{ atEnd: false }], [{ atEnd: true }]]);
    } finally {
      // Runs even when an expectation throws, since fake timers left in place would affect later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('drawing a search\'s cards', () => {
  // On the phone floor((390 - 32 + 24) / 167) gives 2 across and the height gives 3 rows, so 6.
  // The narrow window gives floor(126 / 232) = 0 across, which is raised to 1 so that a card is
  // still drawn.
  it.each([
    // device, width, list height, cards in view: 2 or 3 across; rows down from under the count
    ['phone', true, 390, 715, 6],
    ['short phone', true, 360, 300, 2],
    ['tablet', false, 820, 1000, 9],
    ['narrow window', false, 150, 400, 1],
  ])('on a %s', (_, isMobile, width, height, cards) => {
    expect(firstScreenCards(width, height, isMobile)).toBe(cards);
  });

  const cardsDrawn = () => screen.queryAllByTestId(/^course-card-/).map((card) => card.props.testID as string);
  // Split 4 and 6 so that the first six cards reach into the second page. Each call builds new
  // models, as a new answer would.
  const tenResults = () => [page(...[1, 2, 3, 4].map((id) => item(id))), page(...[5, 6, 7, 8, 9, 10].map((id) => item(id)))];

  it('draws the cards in view first and those below them as a later, interruptible update, for each answer', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 } as ScaledSize);
    const later: (() => void)[] = [];
    // Holds the deferred updates back instead of running them, which makes the state between the
    // first drawing and the rest observable.
    jest.spyOn(React, 'startTransition').mockImplementation((update) => void later.push(update));
    // splice(0) empties the queue before running it, so an update queued by these ones waits for
    // the next call.
    const drawLater = () => act(() => later.splice(0).forEach((update) => update()));
    const results = tenResults();
    // viewportHeight takes the place of the window's 844: 2 across times 3 rows makes 6 cards at
    // first. Page two starts at item 4, so it draws 6 - 4 = 2 of them.
    const props = { onNotification: jest.fn(), isMobile: true, onTapItem: jest.fn(), viewportHeight: 715 };
    const view = render(<SearchedMainWidget results={results} isLoading={false} {...props} />);
    // Across both pages: the second page's first two cards are still in view.
    expect(cardsDrawn()).toEqual(['course-card-1', 'course-card-2', 'course-card-3', 'course-card-4', 'course-card-5', 'course-card-6']);
    // The heading counts the results and not the cards drawn, so it already says 10 while six are
    // visible.
    expect(screen.getByText('Foram encontrados 10 resultados para sua busca')).toBeOnTheScreen();
    drawLater();
    expect(cardsDrawn()).toHaveLength(10);

    // Loading swaps the list for the skeleton and so unmounts it; the next answer mounts a new
    // list, which starts again from six cards.
    view.rerender(<SearchedMainWidget results={results} isLoading {...props} />);
    view.rerender(<SearchedMainWidget results={tenResults()} isLoading={false} {...props} />);
    expect(cardsDrawn()).toHaveLength(6);
    drawLater();
    expect(cardsDrawn()).toHaveLength(10);
  });
});

describe('SearchMainWidget', () => {
  // Seven entries, one more than are offered, so that the last one, b, has to be dropped.
  const recent = ['h', 'g', 'f', 'e', 'd', 'c', 'b'].map((text) => new SearchModel(text));

  it('offers at most the six most recent searches and searches a tapped one again', () => {
    const onPressed = jest.fn();
    render(<SearchMainWidget results={[]} recent={recent} onPressed={onPressed} />);
    expect(screen.getByText('Principais buscas')).toBeOnTheScreen();
    const group = within(screen.getByTestId('recent-searches'));
    expect(group.getAllByRole('button')).toHaveLength(6);
    // The pattern picks out the one-letter labels, and comparing the whole array checks their
    // order as well as the cut.
    expect(group.getAllByText(/^[a-z]$/).map((label) => label.props.children)).toEqual(['h', 'g', 'f', 'e', 'd', 'c']);
    fireEvent.press(screen.getByText('f'));
    expect(onPressed).toHaveBeenCalledWith('f');
  });

  // Either condition is enough by itself: the first case has recent searches but also results, the
  // second has neither.
  it.each([
    ['results are shown', [page(item(1))], recent],
    ['there is no recent search', [], []],
  ])('shows nothing when %s', (_, results, recentSearches) => {
    render(<SearchMainWidget results={results} recent={recentSearches} onPressed={jest.fn()} />);
    expect(screen.queryByText('Principais buscas')).toBeNull();
  });
});

describe('AppBarSearchWidget', () => {
  it('lights the search icon while the field holds text and goes back through its own action', () => {
    const controller = new TextFieldController();
    const onBack = jest.fn();
    render(<AppBarSearchWidget controller={controller} onBack={onBack} />);
    expect(screen.getByTestId('search-icon').props.color).toBe(AppColors.cinzaTexto);
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisa'), 'pintura');
    expect(controller.text).toBe('pintura');
    expect(screen.getByTestId('search-icon').props.color).toBe(AppColors.branco01);
    // Clearing goes through the controller and not the input, so the icon changes back only if the
    // widget follows the controller. act is needed because no fireEvent wraps this update.
    act(() => controller.clear());
    expect(screen.getByTestId('search-icon').props.color).toBe(AppColors.cinzaTexto);
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
