/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { CommentRowsList } from './comment_rows_list.web';
import type { CommentListTarget } from './comments_scroll_controller';

// The browser's list, drawn with the browser's views.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// React expects this flag wherever act is used outside a test library that sets it, and warns
// without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROWS = Array.from({ length: 40 }, (_, index) => index);
const scrolls = jest.fn();

let root: Root;
let host: HTMLDivElement;
/**
 * Filled through listRef once the list's effects have run, and null again after unmounting.
 */
let target: CommentListTarget | null = null;

/**
 * Draws again with the same rows: a new extraData re-renders the list, whose layout effect scrolls
 * to the end again if it is still following it.
 */
function draw(extraData: number): void {
  act(() => {
    root.render(
      <CommentRowsList<number>
        data={ROWS}
        extraData={extraData}
        renderItem={({ item }) => <p>{`comentário ${item} ${extraData}`}</p>}
        keyExtractor={String}
        getItemType={() => 'comment'}
        listRef={(list) => (target = list)}
        testID="comments-list"
        onScroll={() => undefined}
        onScrollBeginDrag={() => undefined}
        scrollEventThrottle={16}
      />,
    );
  });
}

function scrollNode(): HTMLElement {
  const node = host.querySelector<HTMLElement>('[data-testid="comments-list"]');
  if (node === null) throw new Error('the list is not drawn');
  return node;
}

beforeEach(() => {
  scrolls.mockClear();
  // jsdom lays nothing out, so a scroll is seen only as a call to this mock, which must be in
  // place before scrollToEnd runs.
  HTMLElement.prototype.scroll = scrolls as unknown as HTMLElement['scroll'];
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  draw(0);
  // Each test starts with the list following its end, which lasts 1000 ms; the draw that follows
  // must fall within that time to scroll again.
  act(() => target?.scrollToEnd({ animated: true }));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('going to the end of the thread in the browser', () => {
  it('keeps the list at its end while the rows change', () => {
    expect(scrolls).toHaveBeenCalled();
    scrolls.mockClear();
    draw(1);
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  // Plain events do for touch and pointer, as their listener reads nothing from the event; only
  // keydown needs a real key.
  it.each<[string, Event]>([
    ['a wheel', new WheelEvent('wheel', { bubbles: true, deltaY: -120 })],
    ['a touch', new Event('touchstart', { bubbles: true })],
    ['a press on the scrollbar', new Event('pointerdown', { bubbles: true })],
    ['a scrolling key', new KeyboardEvent('keydown', { bubbles: true, key: 'PageUp' })],
  ])('stops at %s of the student, so the list is not pulled back down', (_, event) => {
    act(() => void scrollNode().dispatchEvent(event));
    // Drops the calls made by beforeEach, so only the next draw is judged.
    scrolls.mockClear();
    draw(1);
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('goes on when a key that does not scroll is pressed', () => {
    // "a" is not among the scrolling keys, so the following goes on.
    act(() => void scrollNode().dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'a' })));
    scrolls.mockClear();
    draw(1);
    expect(scrolls).toHaveBeenCalled();
  });
});
