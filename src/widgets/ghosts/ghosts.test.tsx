/*
 * Tests the skeletons in two ways. Rendered ones are found by test id under fake timers, since
 * home's skeletons stay empty until SKELETON_DUE_MS has passed. The pure functions that count
 * cards and sections or lay out the picture's bars are checked against tables of window sizes,
 * chosen mostly around the points where a result changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { GhostAboutInstructorWidget } from './ghost_about_instructor_widget';
import { GhostCardHomeCoursesWidget, ghostCoursesInView } from './ghost_card_home_courses_widget';
import { GhostCardHomePostWidget } from './ghost_card_home_post_widget';
import { GhostCommentWidget } from './ghost_comment_widget';
import { ghostWatchedCardsInView } from './ghost_continue_watching_props';
import { GhostContinueWatchingWidget } from './ghost_continue_watching_widget';
import { GhostDescriptionLessonWidget } from './ghost_description_lesson_widget';
import { GhostHtmlWidget } from './ghost_html_widget';
import { GhostInfoCourseDetailsWidget } from './ghost_info_course_details_widget';
import { GhostSearchWidget } from './ghost_search_widget';
import { GhostSoftwareWidget } from './ghost_software_widget';
import { ghostThumbnailBlock } from './ghost_thumbnail_props';
import { GhostThumbnailWidget } from './ghost_thumbnail_widget';
import { sweepsShareARow } from '../basic/shimmer_shapes_props';
import { SKELETON_DUE_MS } from './skeleton_due';

describe('skeletons', () => {
  it.each<[string, ReactElement, string, number]>([
    // element, its test id, how many user lines it holds
    ['comment', <GhostCommentWidget key="c" />, 'ghost-comment', 1],
    ['continue watching', <GhostContinueWatchingWidget key="w" />, 'ghost-continue-watching', 3],
    ['thumbnail', <GhostThumbnailWidget key="t" height={525} />, 'ghost-thumbnail', 1],
    ['course lists', <GhostCardHomeCoursesWidget key="l" />, 'ghost-card-home-courses', 0],
    ['course row', <GhostCardHomePostWidget key="r" count={4} height={209} width={143} showTitle />, 'ghost-card-home-post', 0],
    ['instructor', <GhostAboutInstructorWidget key="i" />, 'ghost-about-instructor', 0],
    ['lesson description', <GhostDescriptionLessonWidget key="d" />, 'ghost-description-lesson', 0],
    ['course description', <GhostHtmlWidget key="h" />, 'ghost-html', 0],
    ['course facts', <GhostInfoCourseDetailsWidget key="f" />, 'ghost-info-course-details', 0],
    ['search results', <GhostSearchWidget key="s" height={209} width={143} />, 'ghost-search', 0],
    ['software row', <GhostSoftwareWidget key="o" />, 'ghost-software', 0],
  ])('%s', (_, element, testID, userLines) => {
    // Fake timers go in before the render, so that a delay started on mount is one the test can
    // advance.
    jest.useFakeTimers();
    render(element);
    // Home's skeletons are drawn once due; the others at once.
    act(() => jest.advanceTimersByTime(SKELETON_DUE_MS));
    // Real timers return before the expectations, so a failing one does not leave fake timers to
    // the next case.
    jest.useRealTimers();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('ghost-list-tile-user')).toHaveLength(userLines);
  });

  it.each([
    ['continue watching', () => <GhostContinueWatchingWidget />, 'ghost-continue-watching'],
    ['course lists', () => <GhostCardHomeCoursesWidget />, 'ghost-card-home-courses'],
  ])('the %s skeleton keeps its room empty until it is due, then draws its boxes', (_, element, testID) => {
    jest.useFakeTimers();
    const view = render(element());
    const boxes = () => screen.getByTestId(testID).children.length;
    // One millisecond short of the delay the box must still be empty; the last millisecond then
    // fills it.
    act(() => jest.advanceTimersByTime(SKELETON_DUE_MS - 1));
    expect(boxes()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(boxes()).toBeGreaterThan(0);
    view.unmount();
    jest.useRealTimers();
  });

  it("home's two skeletons drawn together are due in one update; one drawn later waits its own time", () => {
    jest.useFakeTimers();
    // Counts calls to React.startTransition, which is how the test tells one shared update from
    // one per skeleton.
    const updates = jest.spyOn(React, 'startTransition');
    const drawn = () => screen.getAllByTestId(/^ghost-(continue-watching|card-home-courses)$/).map((box) => box.children.length > 0);
    // The keys keep these two mounted through the rerender below, so their waiting time is not
    // started again.
    const home = [<GhostContinueWatchingWidget key="w" />, <GhostCardHomeCoursesWidget key="l" />];
    const view = render(<>{home}</>);
    act(() => jest.advanceTimersByTime(SKELETON_DUE_MS / 2));
    // The third skeleton mounts at half the delay, so it is due at one and a half times the delay,
    // counted from the first render.
    view.rerender(<>{[...home, <GhostCardHomeCoursesWidget key="later" />]}</>);
    // Forgets earlier calls, so the count below covers only the moment the first two become due.
    updates.mockClear();

    act(() => jest.advanceTimersByTime(SKELETON_DUE_MS / 2));
    expect(drawn()).toEqual([true, true, false]);
    expect(updates).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(SKELETON_DUE_MS / 2));
    expect(drawn()).toEqual([true, true, true]);
    view.unmount();
    updates.mockRestore();
    jest.useRealTimers();
  });

  it('a course description ends with a video skeleton', () => {
    render(<GhostHtmlWidget />);
    expect(screen.getByTestId('ghost-video-player')).toBeOnTheScreen();
  });

  // The box is the window's height less 260, and a section with its gap takes 281. A height of 541
  // leaves exactly 281, one section; 542 leaves 282 and lets a second one reach in. A card with
  // its gap takes 151, so a width of 302 holds exactly 2. The largest window stops at the limit of
  // 6 by 6, and a height of 200 leaves no box at all, so no sections.
  it.each([
    // window, sections and cards per section that reach into the skeleton's box
    [{ width: 390, height: 844 }, 3, 3],
    [{ width: 360, height: 541 }, 1, 3],
    [{ width: 360, height: 542 }, 2, 3],
    [{ width: 302, height: 844 }, 3, 2],
    [{ width: 1024, height: 1366 }, 4, 6],
    [{ width: 2048, height: 4000 }, 6, 6],
    [{ width: 390, height: 200 }, 0, 3],
  ])('the course lists skeleton in a window of %p draws %p sections of %p cards', (window, sections, cards) => {
    expect(ghostCoursesInView(window)).toMatchObject({ sections, cards });
  });

  // A card with its gap takes 262: 524 fits exactly 2, 525 reaches a third, and 1024 would reach a
  // fourth but is held at 3.
  it.each([
    // window width, continue-watching cards that reach into it
    [390, 2],
    [524, 2],
    [525, 3],
    [1024, 3],
  ])('the continue-watching skeleton in a %p-wide window draws %p cards', (width, cards) => {
    expect(ghostWatchedCardsInView(width)).toBe(cards);
  });

  // The bars take their own width or what the picture leaves, whichever is less. In the last row
  // half the screen is 160, but 220 less 48 of padding and 56 for the square and its gap leaves
  // 116.
  it.each([
    // small, picture width, screen width, the author's bars' width (they stop at the padding)
    [true, 246, 390, 141],
    [false, 390, 390, 195],
    [false, 280, 320, 160],
    [false, 220, 320, 116],
  ])('the picture skeleton (small %p, %p wide) draws its bars in the block, none crossing another band', (isSmall, width, screen, lineWidth) => {
    const { size, sweeps } = ghostThumbnailBlock(isSmall, width, screen);
    const shapes = sweeps.flat(2);
    expect(shapes).toHaveLength(5);
    // Bands of one element must lie in separate rows; the two title bars and the square are split
    // between the elements for this.
    for (const group of sweeps) expect(sweepsShareARow(group)).toBe(false);
    for (const s of shapes) {
      expect(s.x + s.width).toBeLessThanOrEqual(size.width);
      expect(s.y + s.height).toBeLessThanOrEqual(size.height);
    }
    // The second band of the first element holds the author's two bars, which must stay equally
    // wide.
    expect(sweeps[0][1]?.map((line) => line.width)).toEqual([lineWidth, lineWidth]);
  });
});
