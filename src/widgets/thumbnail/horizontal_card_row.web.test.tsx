/*
 * The browser row is rendered into a test tree and checked for which cards exist at each moment:
 * at first, after the timers run, and on a scroll or a focus. Timers are fake and the window is
 * fixed, so a test decides when the wait for a paint ends. The helper at the top renders a row and
 * returns probes that look the tree up afresh on each call. Whether the screen is shown is a
 * module variable, read only when the row renders, so a change to it needs a rerender.
 */
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { HorizontalCardRow } from './horizontal_card_row.web';
import { pageOpens } from '../../core/page_opening';
import type { ScrollEndHandlers } from '../use_scroll_end';

type TestNode = RenderResult['UNSAFE_root'];

/**
 * Jest lifts the mock above the imports and lets its factory use an outer variable only if the
 * name starts with "mock".
 */
let mockShown = true;
jest.mock('../../core/use_screen_shown', () => ({ useScreenShown: () => mockShown }));

const WIDTH = 390;
const CARD = 143;
const GAP = 8;
const courses = Array.from({ length: 10 }, (_, i) => `curso ${i + 1}`);

function renderRow(items = courses, scrollEnd?: ScrollEndHandlers) {
  // Each call makes a new element, because React would skip a rerender given the very same one and
  // the changed screen state would go unread.
  const row = () => (
    <HorizontalCardRow
      items={items}
      renderCard={(name) => <Text>{name}</Text>}
      keyOf={(name, position) => `${name}-${position}`}
      cardWidth={CARD}
      cardHeight={209}
      gap={GAP}
      testID="tag-row-0"
      scrollEnd={scrollEnd}
    />
  );
  render(row());
  const element = () => screen.UNSAFE_root.find((node: TestNode) => node.props['data-testid'] === 'tag-row-0');
  const drawn = () => screen.queryAllByText(/^curso /).map((node) => node.props.children as string);
  /** The row's length: the drawn cards and their gaps, and the room kept for the others. */
  const length = () =>
    element()
      .findAll((node: TestNode) => node.props.className === 'card-row-space')
      .reduce((sum: number, space: TestNode) => sum + (space.props.style.width as number), 0) +
    drawn().length * CARD;
  const scrollTo = (scrollLeft: number, target?: object) => {
    // The scroll width is the ten cards, their nine gaps and an inset of 16 on each side: 1430 +
    // 72 + 32 = 1534.
    const box = { scrollLeft, scrollTop: 0, clientWidth: WIDTH, clientHeight: 209, scrollWidth: 1534, scrollHeight: 209 };
    act(() => {
      element().props.onScroll({ currentTarget: box, target: target ?? box });
    });
  };
  const focus = () =>
    act(() => {
      element().props.onFocus();
    });
  return { drawn, length, scrollTo, focus, rerender: () => screen.rerender(row()) };
}

describe('HorizontalCardRow in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: WIDTH, height: 844, scale: 1, fontScale: 1 });
  });
  afterEach(() => {
    mockShown = true;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the cards in view first, keeps the room of the others and draws them once those are painted', () => {
    const { drawn, length } = renderRow();
    expect(drawn()).toEqual(courses.slice(0, 4));
    // With four cards drawn this is 4 × 143 + 4 × 8 for them and 6 × 151 - 8 = 898 for the rest,
    // 1502 in all.
    expect(length()).toBe(10 * CARD + 9 * GAP);
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual(courses);
    expect(length()).toBe(10 * CARD + 9 * GAP);
  });

  it('waits while another page covers it, and draws the others once it shows again', () => {
    mockShown = false;
    const { drawn, rerender } = renderRow();
    // The effect returned early on the hidden screen, so no wait was started that these timers
    // could end.
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toHaveLength(4);
    mockShown = true;
    rerender();
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual(courses);
  });

  it('waits while a page is being opened over it, and draws the others once it is pushed', () => {
    const opened = pageOpens();
    const { drawn } = renderRow();
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toHaveLength(4);
    // The paint wait is already over here; only the open page still held the update back, so no
    // timers need to run.
    act(() => opened());
    expect(drawn()).toEqual(courses);
  });

  it('draws none of its cards again when a page covers it', () => {
    const renderCard = jest.fn((name: string) => <Text>{name}</Text>);
    // Both functions keep their identity between renders, as the memoized cells depend on them;
    // inline ones would redraw each card.
    const keyOf = (name: string) => name;
    const row = () => (
      <HorizontalCardRow items={courses} renderCard={renderCard} keyOf={keyOf} cardWidth={CARD} cardHeight={209} gap={GAP} testID="tag-row-0" />
    );
    render(row());
    act(() => jest.runOnlyPendingTimers());
    // Forgets the calls of the first draws, leaving only those the covering page would cause.
    renderCard.mockClear();
    mockShown = false;
    screen.rerender(row());
    expect(renderCard).not.toHaveBeenCalled();
    expect(screen.getAllByText(/^curso /)).toHaveLength(courses.length);
  });

  it('a row shorter than the window draws all its cards with no room after the last', () => {
    const { drawn, length } = renderRow(courses.slice(0, 2));
    expect(drawn()).toEqual(courses.slice(0, 2));
    expect(length()).toBe(2 * CARD + GAP);
  });

  it('a scroll draws the cards it reaches before the others follow', () => {
    const { drawn, scrollTo } = renderRow();
    scrollTo(600);
    // 600 + 390 reaches into the seventh card, and one more is drawn beyond it.
    expect(drawn()).toEqual(courses.slice(0, 8));
    // The furthest card reached is kept as a maximum, so going back removes nothing.
    scrollTo(0);
    expect(drawn()).toHaveLength(8);
  });

  it('draws every card once the focus enters the row, so the keyboard reaches them all', () => {
    const { drawn, focus } = renderRow();
    focus();
    expect(drawn()).toEqual(courses);
  });

  it('tells the scroll handlers where the row is, and ignores scrolls inside a card', () => {
    const onScroll = jest.fn();
    const { scrollTo } = renderRow(courses, { onScroll } as unknown as ScrollEndHandlers);
    scrollTo(1112);
    expect(onScroll).toHaveBeenCalledWith({
      nativeEvent: { contentOffset: { x: 1112, y: 0 }, layoutMeasurement: { width: WIDTH, height: 209 }, contentSize: { width: 1534, height: 209 } },
    });
    // The target differs from the row, so the handler returns before it counts cards or calls the
    // listener.
    scrollTo(50, {});
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
