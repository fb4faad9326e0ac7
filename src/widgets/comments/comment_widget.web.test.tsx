/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Comment } from '../../models/comment/comment';
import { User } from '../../models/user/user';
import { CommentWidget } from './comment_widget.web';
import type { CommentActions } from './comment_widget_props';

// The tests draw the browser's row with the browser's body, in the DOM (the figure of a gone author
// is a native drawing in the tests, which the DOM has no element for).
jest.mock('./comment_body', () => jest.requireActual('./comment_body.web'));
// The `__esModule` flag makes the widget's default import resolve to this function, a component
// that draws nothing.
jest.mock('../../../assets/geral/ghost_person.svg', () => ({ __esModule: true, default: () => null }));

// React reads this global to know that `act` is in use; without it, each `act` call logs a warning
// about the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * With the default empty `profilepicture` the row draws the author's initial instead of an
 * `<img>`.
 */
const person = (uid: string, username: string, profilepicture = '') =>
  new User({ uid, token: null, fullname: null, alias: null, email: null, profilepicture, username, isPro: false });
const HELENA = person('40', 'helena');

/**
 * An undefined `commenter` stands for a removed author. Answers go into `subComments`, which makes
 * the widget draw itself again for each one.
 */
function comment(id: string, text: string, commenter: User | undefined, answers: Comment[] = []): Comment {
  const made = new Comment({ postpartcommentid: id, commenter, dateupdated: new Date(), text });
  made.subComments.push(...answers);
  return made;
}

let root: Root;
let host: HTMLDivElement;

/**
 * Each call renders into the same root, so a second draw within a test updates the mounted row
 * instead of mounting a new one. The mocks are new on every call: clicks reach those of the latest
 * draw.
 */
function draw(shown: Comment, { selectedId, reply }: { selectedId?: string; reply?: string } = {}): jest.Mocked<CommentActions> {
  const actions = { onReply: jest.fn(), onTap: jest.fn(), onEdit: jest.fn(), onRemove: jest.fn() };
  act(() => {
    root.render(<CommentWidget comment={shown} actions={actions} isAnswer={false} selectedId={selectedId} user={undefined} reply={reply} />);
  });
  return actions;
}

/**
 * The event must bubble: the row's only click handler sits on the box around the target, and React
 * listens at the root. A null element clicks nothing, so a selector that misses shows up as a
 * missing call.
 */
function click(element: Element | null): void {
  act(() => {
    element?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}
const all = (selector: string) => [...host.querySelectorAll(selector)];

/** An element's name from its content, as screen readers read it: what is hidden from them left out. */
function nameFromContent(element: Element): string {
  // Works on a copy, so that removing the hidden parts leaves React's own nodes in place.
  const copy = element.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes before the host leaves the page, and within `act`, so React finishes its
  // cleanup before the next test.
  act(() => {
    root.unmount();
  });
  host.remove();
});

describe('the web comment row', () => {
  it.each<[string, string, { reply?: string }, Partial<Record<keyof CommentActions, unknown[][]>>]>([
    ['the author button selects, once', '[data-testid="comment-select"]', {}, { onTap: [['7']] }],
    ['the body selects', '.comment-paragraph', {}, { onTap: [['7']] }],
    ['the answer button answers, without selecting', '[data-action="answer"]', {}, { onReply: [['7']], onTap: [] }],
    ['the answer button of the comment being answered cancels', '[data-action="answer"]', { reply: '7' }, { onReply: [[undefined]], onTap: [] }],
  ])('%s', (_case, target, state, calls) => {
    const actions = draw(comment('7', '<p>oi</p>', HELENA), state);
    click(host.querySelector(target));
    // Only the actions named in the table row are checked: `[]` demands no call, `[['7']]` exactly
    // one with that id, and an omitted action may do anything.
    for (const [name, expected] of Object.entries(calls)) expect(actions[name as keyof CommentActions].mock.calls).toEqual(expected);
  });

  it("names its buttons after the author and the answer, and marks the selected comment's and the one being answered", () => {
    // The root comment is being answered while its answer, which has no author, is selected, so
    // the two states must land on different rows. For helena the hidden prefix is the first 20 - 6
    // = 14 characters of the name, and her visible name completes it.
    draw(comment('7', '<p>raiz</p>', HELENA, [comment('8', '<p>resposta</p>', undefined)]), { selectedId: '8', reply: '7' });
    expect(all('[data-testid="comment-select"]').map((button) => [nameFromContent(button), button.getAttribute('aria-pressed')])).toEqual([
      ['Comentário de helena', 'false'],
      ['Resposta de Usuário removido', 'true'],
    ]);
    expect(all('[data-action="answer"]').map((button) => button.getAttribute('aria-label'))).toEqual(['CANCELAR', 'RESPONDER']);
    // Every row holds a bar element, but only the selected one carries this test id.
    expect(all('[data-testid="comment-selected-bar"]')).toHaveLength(1);
  });

  it('an answer clicked selects the answer alone', () => {
    const actions = draw(comment('7', '<p>raiz</p>', HELENA, [comment('8', '<p>resposta</p>', HELENA)]));
    // The answer's box is a sibling of the root's, not nested in it, so the click never passes
    // through the root's handler.
    click(host.querySelector('[data-testid="comment-answer"] .comment-paragraph'));
    expect(actions.onTap.mock.calls).toEqual([['8']]);
  });

  it('keeps bold and italic runs in one paragraph element', () => {
    draw(comment('7', '<p>um <b>dois <i>três</i></b></p><p>quatro</p>', HELENA));
    expect(all('.comment-paragraph').map((paragraph) => paragraph.innerHTML)).toEqual(['um <b>dois </b><b><i>três</i></b>', 'quatro']);
  });

  it("gives the author's picture its address once, and again only when it changes", () => {
    // Each address given makes the page look the picture up anew: by its attribute or its property.
    // (The rows' stylesheet draws its icons through pictures of its own, left out here.)
    const given: string[] = [];
    // Taken before the spy replaces the setter, so the mock can still pass the address on. The
    // picture's ref compares the `src` attribute with the new address, so the write has to really
    // happen.
    const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
    const setAttribute = Element.prototype.setAttribute;
    jest.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, address: string) {
      if (address.startsWith('https:')) given.push(address);
      property?.set?.call(this, address);
    });
    jest.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, value: string) {
      if (this instanceof HTMLImageElement && name === 'src' && value.startsWith('https:')) given.push(value);
      setAttribute.call(this, name, value);
    });
    try {
      const shown = comment('7', '<p>oi</p>', person('40', 'helena', 'https://x.test/h.png'));
      draw(shown);
      // Only the selection changes here: the address, and with it the memoized ref callback, stays
      // the same, so React does not call it again. The next draw changes the address, which gives
      // the same element its second one.
      draw(shown, { selectedId: '7' });
      draw(comment('7', '<p>oi</p>', person('40', 'helena', 'https://x.test/nova.png')));
      expect(given).toEqual(['https://x.test/h.png', 'https://x.test/nova.png']);
      expect(host.querySelector('img')?.getAttribute('src')).toBe('https://x.test/nova.png');
    } finally {
      // Runs even when an expectation fails; otherwise the patched prototypes would leak into the
      // following tests.
      jest.restoreAllMocks();
    }
  });

  it("shows the author's initial once the picture fails", () => {
    draw(comment('7', '<p>oi</p>', person('40', 'helena', 'https://x.test/h.png')));
    const picture = host.querySelector('img[data-testid="commenter-picture"]');
    // The error sets state in the picture component, and `act` applies that update before the
    // checks below.
    act(() => {
      picture?.dispatchEvent(new Event('error'));
    });
    expect(host.querySelector('[data-testid="commenter-picture"]')).toBeNull();
    expect(host.querySelector('.comment-avatar')?.textContent).toBe('H');
  });
});
