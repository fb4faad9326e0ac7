/*
 * Checks how the browser's card announces a likely tap and what it shows over its picture while a
 * page is being opened. The card is drawn with callbacks that append to one list, so both the
 * calls and their order can be compared. Timers are faked, which lets the hover delay be stepped
 * to the exact millisecond.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { pageOpens } from '../../core/page_opening';
import { HOVER_INTENT_MS } from './tap_ahead_handlers';
import { ThumbnailWidget } from './thumbnail_widget.web';

type TestNode = RenderResult['UNSAFE_root'];

function drawCard(told: string[]): TestNode {
  render(
    <ThumbnailWidget
      title="Pintura digital"
      image="http://school.test/media/cover.png"
      height={209}
      width={143}
      onTap={() => told.push('tap')}
      onTapAhead={() => told.push('ahead')}
      testID="course-card-7"
    />,
  );
  // A plain element, named as the page's elements are.
  return screen.UNSAFE_root.find((node: TestNode) => typeof node.type === 'string' && node.props['data-testid'] === 'course-card-7');
}

describe("the browser's card", () => {
  // The fake clock must be in place before a card is drawn and hovered, or the hover timeout would
  // run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('announces a tap that may follow at once when a press starts or it takes the focus', () => {
    const told: string[] = [];
    const card = drawCard(told);
    for (const event of ['pointerDown', 'focus', 'click']) fireEvent(card, event);
    expect(told).toEqual(['ahead', 'ahead', 'tap']);
  });

  // With the delay at 80, a rest of 80 ms fires the timer and one of 79 ms does not.
  it.each([
    ['once a mouse has rested on it a moment', HOVER_INTENT_MS, ['ahead']],
    ['nothing for a mouse only passing over it', HOVER_INTENT_MS - 1, []],
  ])('announces %s', (_, restMs, expected) => {
    const told: string[] = [];
    const card = drawCard(told);
    fireEvent(card, 'pointerEnter', { pointerType: 'mouse' });
    act(() => jest.advanceTimersByTime(restMs));
    fireEvent(card, 'pointerLeave', { pointerType: 'mouse' });
    // Another full delay after leaving shows that the pending timer was cancelled, not merely
    // late, and that an announced tap is not repeated.
    act(() => jest.advanceTimersByTime(HOVER_INTENT_MS));
    expect(told).toEqual(expected);
  });

  it('keeps its still box while a tapped page is being opened, and draws the skeleton or the picture once it is pushed', async () => {
    // The opening starts before the card is drawn; the returned function ends it.
    const opened = pageOpens();
    drawCard([]);
    const named = (testID: string) => screen.UNSAFE_root.findAll((node: TestNode) => node.props['data-testid'] === testID || node.props.testID === testID);
    await act(async () => undefined);
    const [picture] = named('thumbnail-image');
    // The picture loads during the opening, yet the still box stays. Once the opening ends, the
    // shade appears directly, so the load was not lost.
    act(() => {
      picture.props.onLoad(undefined);
    });
    expect(named('thumbnail-skeleton-box')).toHaveLength(1);
    expect(named('thumbnail-shade')).toHaveLength(0);
    await act(async () => opened());
    expect(named('thumbnail-skeleton-box')).toHaveLength(0);
    expect(named('thumbnail-shade')).toHaveLength(1);
  });
});
