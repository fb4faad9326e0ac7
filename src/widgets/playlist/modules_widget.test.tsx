/*
 * Drives the modules list through its props, header taps and scroll events, and checks what is
 * drawn and what reaches the callbacks. One helper renders the widget and can redraw the same
 * mounted instance with other props, which lets a test follow state across arriving pages. Time is
 * faked, so animations and the delayed scroll advance when a test says so.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ModulesWidget } from './modules_widget';
import type { KeyedListScroller } from './screen_key_registry';
import { lessonOf } from '../../../test/fakes/fake_playlist_api';
import { Module } from '../../models/playlist/module';
import { ProgressCircularWidget } from '../progress_circular_widget';

/**
 * Two groups with different completion: Introdução has one finished lesson of three, Pintura two
 * of two. Several expectations below rest on these counts and on the order of the groups.
 */
const lessons = [
  lessonOf(1, { groupname: 'Introdução', view: { finished: true, timecode: '0' } }),
  lessonOf(2, { groupname: 'Introdução' }),
  lessonOf(3, { groupname: 'Introdução' }),
  lessonOf(4, { groupname: 'Pintura', view: { finished: true, timecode: '0' } }),
  lessonOf(5, { groupname: 'Pintura', view: { finished: true, timecode: '0' } }),
];
const modules = Module.fromLessons(lessons);

interface Shown {
  groupNamesCount?: number;
  modules?: Module[];
  orderedpostpartid?: number;
  loadedInformations?: boolean;
}

/**
 * Omitted props reach the widget as undefined, except loadedInformations, which defaults to true.
 * The mocks are made once per call, so calls recorded before a redraw are still there after it.
 */
function draw(initial: Shown, attach: (list: KeyedListScroller | null) => void = () => undefined) {
  const onExpand = jest.fn();
  const onTapLesson = jest.fn();
  const element = (shown: Shown) => (
    <ModulesWidget
      listKey="modules-list"
      scrollController={{ attach }}
      groupNamesCount={shown.groupNamesCount}
      modules={shown.modules}
      orderedpostpartid={shown.orderedpostpartid}
      loadedInformations={shown.loadedInformations ?? true}
      onTapLesson={onTapLesson}
      onExpand={onExpand}
    />
  );
  const view = render(element(initial));
  return { onExpand, onTapLesson, rerender: (shown: Shown) => view.rerender(element(shown)) };
}

const header = (name: string) => screen.getByRole('button', { name });
/**
 * Comparing with true makes a header without an expanded state count as closed.
 */
const isOpen = (name: string) => header(name).props.accessibilityState?.expanded === true;

describe('ModulesWidget', () => {
  // The sections open and close with animations that run on the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers are run inside act, so the state updates they cause are applied before the
    // real clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows 3 placeholders before the header, then one row per module name with placeholders for modules still to come', () => {
    const { rerender } = draw({ loadedInformations: false });
    expect(screen.getAllByTestId('module-ghost')).toHaveLength(3);
    // Four names are known but one module has arrived, which leaves 4 - 1 = 3 placeholders.
    rerender({ groupNamesCount: 4, modules: modules.slice(0, 1) });
    expect(screen.getAllByTestId('module-item')).toHaveLength(1);
    expect(screen.getAllByTestId('module-ghost')).toHaveLength(3);
  });

  it('opens the current lesson\'s module by itself once its lessons arrive, and only once', () => {
    // Lesson 5 belongs to Pintura, which is not among the modules yet, so there is nothing to open
    // and the one automatic opening is still unused.
    const { rerender } = draw({ groupNamesCount: 2, modules: modules.slice(0, 1), orderedpostpartid: 5 });
    expect(isOpen('Introdução')).toBe(false);
    rerender({ groupNamesCount: 2, modules, orderedpostpartid: 5 });
    expect(isOpen('Pintura')).toBe(true);
    expect(isOpen('Introdução')).toBe(false);

    fireEvent.press(header('Pintura'));
    expect(isOpen('Pintura')).toBe(false);
    // A later lesson change or page does not open anything by itself again.
    rerender({ groupNamesCount: 2, modules: Module.fromLessons(lessons), orderedpostpartid: 2 });
    // Lesson 2 is in Introdução and both modules are closed, so what holds it shut is that the
    // automatic opening was already spent on Pintura.
    expect(isOpen('Introdução')).toBe(false);
    expect(isOpen('Pintura')).toBe(false);
  });

  it('leaves every module closed without a current lesson', () => {
    draw({ groupNamesCount: 2, modules });
    expect(isOpen('Introdução')).toBe(false);
    expect(isOpen('Pintura')).toBe(false);
  });

  it('scrolls an opened module to the top 200 ms after the tap, and closing one scrolls nothing', () => {
    // With lesson 1 current, Introdução is already open from the start, which is why tapping it
    // later closes it.
    const { onExpand } = draw({ groupNamesCount: 2, modules, orderedpostpartid: 1 });
    fireEvent.press(header('Pintura'));
    expect(isOpen('Pintura')).toBe(true);
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(onExpand).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onExpand).toHaveBeenCalledWith(modules[1].key);

    // Drops the call made for Pintura, so that the last expectation speaks of the closing alone.
    onExpand.mockClear();
    fireEvent.press(header('Introdução'));
    act(() => jest.advanceTimersByTime(1000));
    expect(isOpen('Introdução')).toBe(false);
    expect(onExpand).not.toHaveBeenCalled();
  });

  it('marks a third finished with a ring at 33.33 and a finished module with the badge', () => {
    draw({ groupNamesCount: 2, modules });
    // Just one ring is expected for two modules, because the one at 100 percent draws the badge in
    // its place.
    const rings = screen.UNSAFE_getAllByType(ProgressCircularWidget);
    expect(rings).toHaveLength(1);
    expect(rings[0].props.progress).toBeCloseTo(33.33, 2);
    expect(screen.getAllByTestId('module-finished')).toHaveLength(1);
  });

  it('marks the current lesson\'s row and hands a tapped lesson over', () => {
    const { onTapLesson } = draw({ groupNamesCount: 2, modules, orderedpostpartid: 2 });
    expect(screen.getByRole('button', { name: 'Aula 2' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Aula 3' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Aula 3' }));
    // The index is one less than the lesson's number: lessons[2] is Aula 3.
    expect(onTapLesson).toHaveBeenCalledWith(lessons[2]);
  });

  it('attaches a scroller that reads how far the list is scrolled and moves it, animated only when given a duration', () => {
    let list: KeyedListScroller | null = null;
    draw({ groupNamesCount: 2, modules }, (attached) => (list = attached));
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    expect(list!.offset()).toBe(0);
    // The offset is known from scroll events alone, so the test has to send one for the handle to
    // report 240.
    fireEvent.scroll(scrollView, { nativeEvent: { contentOffset: { x: 0, y: 240 } } });
    expect(list!.offset()).toBe(240);

    const scrollTo = jest.spyOn(scrollView.instance as ScrollView, 'scrollTo');
    list!.scrollTo(600, 300);
    list!.scrollTo(0, 0);
    // The duration itself is not passed on to the scroll view: 300 becomes animated true and 0
    // becomes false.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 600, animated: true }], [{ x: 0, y: 0, animated: false }]]);
  });
});
