/*
 * Tests the two card rows of the home screen: a tag's courses and the lately watched ones. The
 * course row is driven by made-up scroll events and a fake clock, so that each case decides where
 * the scroll rests and for how long before the requests for more are counted. The other tests read
 * the drawn cards, their sizes and the object handed back on a tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ContinueWatchingWidget } from './continue_watching_widget';
import { CoursesListWidget } from './courses_list_widget';
import { SCROLL_SETTLE_MS } from '../use_scroll_end';
import { Course } from '../../models/course/course_posts/course';
import { LastWatched } from '../../models/course/course_posts/last_watched';

const courses = [1, 2, 3].map((postid) => new Course({ title: `Curso ${postid}`, postid, postmobilecover: `http://school.test/media/${postid}.png` }));

/** A row 390 wide over 3 cards of 143 with two 8-unit gaps. */
const VIEWPORT = 390;
/**
 * Comes to 429 + 16 = 445, which leaves a furthest offset of 445 - 390 = 55.
 */
const CONTENT = 3 * 143 + 2 * 8;
const END = CONTENT - VIEWPORT;

/**
 * Carries the three measurements a scroll handler needs to tell the far end: at x = 55, offset
 * plus viewport is 445, the full content width.
 */
function scrollEvent(x: number) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: CONTENT, height: 209 },
      layoutMeasurement: { width: VIEWPORT, height: 209 },
    },
  };
}

/**
 * The wait is the time that passes after the event, before the next one is sent.
 */
type Step = [event: 'scroll' | 'scrollBeginDrag' | 'scrollEndDrag' | 'momentumScrollBegin' | 'momentumScrollEnd', x: number, waitMs: number];

describe('CoursesListWidget', () => {
  // Fake timers have to be in place before a row is rendered and scrolled, so that its settling
  // delay runs on the clock the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders with index 4, a value no course position here shares, so the assertions on onLoadMore
  // and on the row's test id can only match the row's own index.
  function renderRow(onLoadMore = jest.fn(), onTapCourse = jest.fn()) {
    render(<CoursesListWidget isFirst={false} name="3d e modelagem" courses={courses} onLoadMore={onLoadMore} index={4} onTapCourse={onTapCourse} />);
    return { onLoadMore, onTapCourse, row: screen.getByTestId('tag-row-4') };
  }

  // The press on post 2 must return the very object at position 1 of the list, not just its id.
  it('titles the row with the capitalised tag name and opens a tapped course', () => {
    const { onTapCourse } = renderRow();
    expect(screen.getByText('3D e modelagem')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('course-card-2'));
    expect(onTapCourse).toHaveBeenCalledWith(courses[1]);
    const card = StyleSheet.flatten(screen.getByTestId('course-card-2').props.style);
    expect(card).toMatchObject({ width: 143, height: 209 });
  });

  // Each number is the total over all steps. The short stop is at 55 - 40 = 15, so it asks for
  // nothing. In the fling case the row sits at the end for 400 ms while still held, and again
  // during the momentum phase, yet only the final rest counts, hence 1. Two arrivals count twice
  // because the row left the end between them.
  it.each<[string, Step[], number]>([
    // how the row was scrolled, and how many pages it asks for
    ['a script or wheel scroll to the end, with the browser repeating the last position', [['scroll', END, 100], ['scroll', END, 400]], 1],
    ['a scroll that rests short of the end', [['scroll', END - 40, 400]], 0],
    ['two arrivals at the end with a scroll away between them', [['scroll', END, 400], ['scroll', 0, 400], ['scroll', END, 400]], 2],
    ['a drag held at the end, released, then a fling back to it', [['scrollBeginDrag', 0, 0], ['scroll', END, 400], ['scrollEndDrag', END, 20], ['momentumScrollBegin', END, 50], ['scroll', END, 400], ['momentumScrollEnd', END, 400]], 1],
    ['a drag released at the end without a fling', [['scrollBeginDrag', 0, 0], ['scroll', END, 50], ['scrollEndDrag', END, 400]], 1],
  ])('%s', (_, steps, calls) => {
    const { onLoadMore, row } = renderRow();
    // The clock moves inside act so that updates caused by an expiring timer are applied before
    // the next event.
    for (const [event, x, waitMs] of steps) {
      fireEvent(row, event, scrollEvent(x));
      act(() => jest.advanceTimersByTime(waitMs));
    }
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(onLoadMore).toHaveBeenLastCalledWith(4);
  });

  it('does not ask before the scroll has come to rest', () => {
    const { onLoadMore, row } = renderRow();
    fireEvent.scroll(row, scrollEvent(END));
    // Stops 10 ms short of the settling time; the 20 ms added later end 10 ms past it, so the
    // request must fall between the two checks.
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS - 10));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('ContinueWatchingWidget', () => {
  // Leaving out the progress builds an entry without one; the empty profile picture keeps the
  // instructor line free of an image address.
  const entry = (postid: number, progress?: number) =>
    new LastWatched({
      title: `Curso ${postid}`,
      postid,
      creator: 'marina',
      subtitle: 'Ilustradora',
      thumbnail: `http://school.test/media/${postid}.png`,
      profilepicture: '',
      progress,
    });

  it('shows nothing without entries', () => {
    render(<ContinueWatchingWidget entries={[]} onTapEntry={jest.fn()} />);
    expect(screen.queryByText('Continue assistindo')).toBeNull();
    expect(screen.queryByTestId('continue-watching')).toBeNull();
  });

  // 57.8 must show as 57%, which proves the fraction is cut off: rounding would give 58%.
  it('shows one large card per entry with play mark, whole-number progress and the instructor', () => {
    const onTapEntry = jest.fn();
    const entries = [entry(5, 57.8), entry(9, 100)];
    render(<ContinueWatchingWidget entries={entries} onTapEntry={onTapEntry} />);
    expect(screen.getByText('Continue assistindo')).toBeOnTheScreen();
    const first = within(screen.getByTestId('course-card-5'));
    expect(StyleSheet.flatten(screen.getByTestId('course-card-5').props.style)).toMatchObject({ width: 246, height: 359 });
    expect(first.getByTestId('play-mark')).toBeOnTheScreen();
    expect(StyleSheet.flatten(first.getByTestId('progress-bar-fill').props.style).width).toBe('57%');
    // The text of the name and the subtitle is joined without a space, as they are separate text
    // elements.
    expect(first.getByTestId('list-tile-user-small')).toHaveTextContent('marinaIlustradora');
    fireEvent.press(screen.getByTestId('course-card-9'));
    expect(onTapEntry).toHaveBeenCalledWith(entries[1]);
  });
});
