/*
 * Checks the sections of the course page through what they render: the details box, the software
 * row, the wrapper that full screen hides and the row of other courses. Everything outside the
 * widgets is replaced per test: the window size, the network and, for scrolling, the clock. The
 * replacements made as spies are undone after each test, so a test that needs one has to set it
 * before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, type ScaledSize } from 'react-native';

import { ExploreCourseWidget } from './explore_course_widget';
import { FullscreenCourseWidget } from './fullscreen_course_widget';
import { InfoCourseDetailsWidget } from './info_course_details_widget';
import { SoftwareWidget } from './software_widget';
import { CourseViewAll } from '../../models/course/course_viewall/course_view_all';
import type { CourseDetails } from '../../models/course/course_details/course_details';
import { searchPage } from '../../../test/fakes/fake_catalogue_api';
import { SCROLL_SETTLE_MS } from '../use_scroll_end';

/**
 * Only the last entry is bulleted, and it has two values, so the dots expected per line are 0, 0,
 * 0 and 2.
 */
const DETAILS: CourseDetails[] = [
  { title: 'Nível:', icon: 'assets/course_viewall/icon_nivel.svg', values: ['Básico ao avançado'], bulleted: false },
  { title: 'Duração:', icon: 'assets/course_viewall/icon_duration.svg', values: ['1h02m'], bulleted: false },
  { title: 'Áudio:', icon: 'assets/course_viewall/icon_audio.svg', values: ['Português'], bulleted: false },
  { title: 'Legenda:', icon: 'assets/course_viewall/icon_subtitle.svg', values: ['Português', 'Espanhol'], bulleted: true },
];

/**
 * Has to run before render, since the widget picks its layout from the size it reads while
 * rendering. The same size is returned whichever dimension is asked for.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
}

// Puts back the real Dimensions.get and fetch; otherwise one test's window size would carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('InfoCourseDetailsWidget', () => {
  it.each([
    // window, rows of details: none means one under the other
    ['phone', 390, 844, []],
    ['small tablet', 744, 1133, []],
    ['large tablet', 1024, 1366, [['Nível:', 'Duração:'], ['Áudio:', 'Legenda:']]],
  ])('on a %s the details stand in the expected rows', (_, width, height, rows) => {
    windowOf(width, height);
    render(<InfoCourseDetailsWidget details={DETAILS} />);
    const box = within(screen.getByTestId('course-details'));
    expect(box.getAllByTestId('course-detail')).toHaveLength(4);
    // Titles are the texts that end in a colon, which no value does, so /:$/ picks out the titles
    // of each row. On the narrower windows no row is found and the result is [], the same as the
    // expected rows.
    expect(box.queryAllByTestId('course-details-row').map((row) => within(row).getAllByText(/:$/).map((t) => t.props.children))).toEqual(rows);
  });

  it('puts a dot before each subtitle language and before no other value', () => {
    render(<InfoCourseDetailsWidget details={DETAILS} />);
    const lines = screen.getAllByTestId('course-detail');
    expect(lines.map((line) => within(line).queryAllByTestId('course-detail-dot').length)).toEqual([0, 0, 0, 2]);
    expect(lines.map((line) => within(line).getAllByTestId('course-detail-icon').length)).toEqual([1, 1, 1, 1]);
  });

  it('draws the four lines of a course not loaded yet with no values', () => {
    // An empty course still yields its four titled lines, and its subtitle line has no value to
    // put a dot before.
    render(<InfoCourseDetailsWidget details={CourseViewAll.empty().getCourseDetails()} />);
    expect(screen.getAllByTestId('course-detail')).toHaveLength(4);
    expect(screen.getByText('Legenda:')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('course-detail-dot')).toHaveLength(0);
  });
});

describe('SoftwareWidget', () => {
  // A new Response is built for each call because a response body can be read only once, and
  // several icons may be fetched.
  beforeEach(() => {
    jest.spyOn(global, 'fetch').mockImplementation(async () => new Response('<svg viewBox="0 0 30 30"><path d="M0 0h30v30z"/></svg>', { status: 200 }));
  });

  it.each([
    ['with software', [{ icon: 'https://school.test/tags/krita.svg', name: 'Krita' }, { name: 'Aquarela digital' }], ['Krita', 'Aquarela digital']],
    ['without software', [], []],
  ])('%s shows the title over a row of one tile each', async (_, software, names) => {
    render(<SoftwareWidget software={software} />);
    // Lets the promises of the mocked fetch settle inside act before anything is checked.
    await act(async () => undefined);
    expect(screen.getByText('Softwares e Técnicas')).toBeOnTheScreen();
    const tiles = within(screen.getByTestId('software-row')).queryAllByTestId('software-tile');
    // The pattern /./ matches any text that is not empty, and getByText throws unless it finds
    // exactly one, so this also proves that a tile holds a single text.
    expect(tiles.map((tile) => within(tile).getByText(/./).props.children)).toEqual(names);
    for (const tile of tiles) expect(within(tile).getByText(/./).props.numberOfLines).toBe(1);
  });
});

describe('FullscreenCourseWidget', () => {
  it.each([
    [false, true],
    [true, false],
  ])('in full screen %p shows its section: %p', (isFullScreen, shown) => {
    render(
      <FullscreenCourseWidget isFullScreen={isFullScreen}>
        <Text>Seção</Text>
      </FullscreenCourseWidget>,
    );
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both cases.
    expect(screen.queryByText('Seção') !== null).toBe(shown);
  });
});

describe('ExploreCourseWidget', () => {
  // The row is 390 wide over 1000 of content, so the furthest offset is 1000 - 390 = 610. An
  // offset of 300 still leaves 310 to go.
  const scroll = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 390, height: 209 }, contentSize: { width: 1000, height: 209 } } });

  it('shows every page as cards 143 by 209 and reports taps with the post id', () => {
    const onTap = jest.fn();
    render(<ExploreCourseWidget pages={[searchPage([1, 2]), searchPage([3])]} onLoadMore={jest.fn()} onTap={onTap} />);
    expect(screen.getByText('Explore outros cursos')).toBeOnTheScreen();
    const row = within(screen.getByTestId('explore-row'));
    expect(['course-card-1', 'course-card-2', 'course-card-3'].map((id) => StyleSheet.flatten(row.getByTestId(id).props.style))).toEqual(
      Array(3).fill({ width: 143, height: 209 }),
    );
    // Card 3 is on the second page, so this also shows that taps work beyond the first page.
    fireEvent.press(row.getByTestId('course-card-3'));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('asks for more only when a scroll comes to rest at the far end', () => {
    jest.useFakeTimers();
    try {
      const onLoadMore = jest.fn();
      render(<ExploreCourseWidget pages={[searchPage([1, 2])]} onLoadMore={onLoadMore} onTap={jest.fn()} />);
      const row = screen.getByTestId('explore-row');
      fireEvent.scroll(row, scroll(300));
      // The scroll counts as ended only once the settle time has passed, so without this step the
      // check below would prove nothing.
      act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS));
      expect(onLoadMore).not.toHaveBeenCalled();
      fireEvent.scroll(row, scroll(610));
      act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
