/**
 * @jest-environment jsdom
 */
import { stopBoxScrollEventsAtWindow } from './box_scroll_events';

/**
 * Builds a plain event with a `touches` list of the given length; the code under test reads
 * nothing but that length, so the entries can stay empty.
 */
function touch(type: string, fingers: number): Event {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: Array.from({ length: fingers }) });
  return event;
}

describe('stopBoxScrollEventsAtWindow', () => {
  function setUp() {
    // Both elements must be in the document, or their events would never pass the window, where
    // the listeners under test sit.
    const box = document.createElement('div');
    const other = document.createElement('div');
    document.body.append(box, other);
    const reached: string[] = [];
    const listener = (event: Event) => reached.push(`${event.type}:${event.target === box ? 'box' : 'other'}`);
    // Scroll events sent to the elements here don't bubble, so the document sees them only in the
    // capture phase. The window's capture listeners run before the document's, which is why a
    // stopped event leaves `reached` empty.
    document.addEventListener('scroll', listener, true);
    document.addEventListener('scrollend', listener, true);
    const remove = stopBoxScrollEventsAtWindow(box);
    return { box, other, reached, remove, done: () => document.body.replaceChildren() };
  }

  it.each([
    { target: 'box', type: 'scroll', fingers: 0, expected: [] },
    { target: 'box', type: 'scrollend', fingers: 0, expected: [] },
    { target: 'box', type: 'scroll', fingers: 1, expected: ['scroll:box'] },
    { target: 'other', type: 'scroll', fingers: 0, expected: ['scroll:other'] },
  ] as const)('$type on $target with $fingers fingers down reaches the document: $expected', ({ target, type, fingers, expected }) => {
    const { box, other, reached, remove, done } = setUp();
    // The touch has to come before the scroll, as the finger count it leaves decides whether the
    // scroll passes.
    if (fingers > 0) box.dispatchEvent(touch('touchstart', fingers));
    (target === 'box' ? box : other).dispatchEvent(new Event(type));
    expect(reached).toEqual(expected);
    remove();
    done();
  });

  it('stops them again once the finger is lifted, and no more once taken away', () => {
    const { box, reached, remove, done } = setUp();
    box.dispatchEvent(touch('touchstart', 1));
    // No finger is left on the screen, so the count falls from 1 to 0 and the next scroll is
    // stopped again.
    box.dispatchEvent(touch('touchend', 0));
    box.dispatchEvent(new Event('scroll'));
    expect(reached).toEqual([]);
    remove();
    // With the listeners removed, the same event on the same box now gets through, which shows
    // that they were what held it back.
    box.dispatchEvent(new Event('scroll'));
    expect(reached).toEqual(['scroll:box']);
    done();
  });
});
