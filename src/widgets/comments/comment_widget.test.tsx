/*
 * Draws a comment through CommentWidget with a mock for each action, then checks what is on screen
 * and which ids and texts the actions receive. A test builds its comment tree with the small
 * factories below, hands it to the shared draw helper and works on the mocks that helper returns.
 * The first group covers the author line, selection, the edit-and-delete pill and answering. The
 * second feeds comment HTML through the real body renderer, which has to be loaded before the
 * first test draws.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { navigationApp } from '../../core/navigation_app';
import { Comment } from '../../models/comment/comment';
import { User } from '../../models/user/user';
import { CommentWidget, type CommentActions } from './comment_widget';
import { NO_COMMENTER_NAME } from './comment_widget_props';
import { mediaWidgets } from '../lazy_media';

/**
 * Tests vary just the uid, the username and the subscriber mark; the remaining fields are fixed so
 * that a User can be built.
 */
const person = (uid: string, username: string, isPro = false) =>
  new User({ uid, token: null, fullname: null, alias: null, email: null, profilepicture: '', username, isPro });

/**
 * The student is the default viewer in draw, so a comment by this person counts as the viewer's
 * own and one by the other person does not.
 */
const STUDENT = person('12', 'aluno');
const OTHER = person('40', 'helena', true);

/**
 * Dates the comment three hours before the call, 3 * 3600 * 1000 = 10,800,000 ms, which the first
 * test reads back as "3hrs atrás". Answers are pushed into subComments after construction, in the
 * order given, and are drawn in that order.
 */
function comment(id: string, text: string, commenter: User | undefined, answers: Comment[] = []): Comment {
  const made = new Comment({ postpartcommentid: id, commenter, dateupdated: new Date(Date.now() - 3 * 3600 * 1000), text });
  made.subComments.push(...answers);
  return made;
}

/**
 * Fresh mocks for each draw, so calls made in one test never count in another.
 */
function actions(): jest.Mocked<CommentActions> {
  return { onReply: jest.fn(), onTap: jest.fn(), onEdit: jest.fn(), onRemove: jest.fn() };
}

/**
 * Draws the comment as the root of a thread; its answers get their own isAnswer from the widget's
 * recursion. With selectedId and reply left out, nothing is selected and nothing is being
 * answered.
 */
function draw(shown: Comment, { selectedId, reply, user = STUDENT }: { selectedId?: string; reply?: string; user?: User } = {}) {
  const handlers = actions();
  render(<CommentWidget comment={shown} actions={handlers} isAnswer={false} selectedId={selectedId} user={user} reply={reply} />);
  return handlers;
}

// The thread opens once the HTML renderer's file is there.
beforeAll(() => mediaWidgets.load());

describe('CommentWidget', () => {
  it('shows the author, the subscriber mark, the time since it was written and the body', () => {
    draw(comment('1', '<p>Gostei <b>muito</b></p>', OTHER));
    expect(screen.getByText('helena')).toBeOnTheScreen();
    expect(screen.getByTestId('commenter-pro')).toBeOnTheScreen();
    expect(screen.getByText('3hrs atrás')).toBeOnTheScreen();
    expect(screen.getByText('muito')).toBeOnTheScreen();
  });

  // Selecting the comment rules out the other reason for a missing pill: here it is absent because
  // a comment without an author belongs to nobody, the viewer included.
  it('names a comment whose author is gone, with no subscriber mark and no pill even when selected', () => {
    draw(comment('1', '<p>Sem autor</p>', undefined), { selectedId: '1' });
    expect(screen.getByText(NO_COMMENTER_NAME)).toBeOnTheScreen();
    expect(screen.queryByTestId('commenter-pro')).toBeNull();
    expect(screen.queryByTestId('comment-pill')).toBeNull();
  });

  it.each([
    // whose comment, selected, pill expected
    ['own, selected', STUDENT, '1', 'comment-pill'],
    ['own, not selected', STUDENT, undefined, 'comment-pill-hidden'],
    ["someone else's, selected", OTHER, '1', 'none'],
  ])('%s: the edit-and-delete pill drawn is %s', (_, author, selectedId, pill) => {
    draw(comment('1', '<p>x</p>', author), { selectedId });
    // The name 'none' equals neither id, so for someone else's comment both queries must come back
    // empty. Hidden elements are included because the pill of an unselected own comment is still
    // mounted.
    for (const id of ['comment-pill', 'comment-pill-hidden']) {
      if (id === pill) expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeOnTheScreen();
      else expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull();
    }
  });

  // The edit action gets the stored HTML, tags included, and not the text as drawn.
  it("hands the pill's edit the comment's id and text, and its delete the id", () => {
    const handlers = draw(comment('7', '<p>meu texto</p>', STUDENT), { selectedId: '7' });
    fireEvent.press(screen.getByTestId('comment-edit'));
    fireEvent.press(screen.getByTestId('comment-delete'));
    expect(handlers.onEdit).toHaveBeenCalledWith('7', '<p>meu texto</p>');
    expect(handlers.onRemove).toHaveBeenCalledWith('7');
  });

  it('selects the comment when tapped anywhere, or through its author\'s button, which alone is an element for screen readers', () => {
    const handlers = draw(comment('7', '<p>x</p>', OTHER));
    expect(screen.getByTestId('comment-touch').props.accessible).toBe(false);
    fireEvent.press(screen.getByTestId('comment-touch'));
    const select = screen.getByRole('button', { name: 'Comentário de helena' });
    expect(select.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(select);
    // Comparing the whole call list also proves that each of the two presses selects exactly once.
    expect(handlers.onTap.mock.calls).toEqual([['7'], ['7']]);
  });

  // Selection goes by id alone: with '8' selected, the root '7' stays unselected although the
  // answer is drawn beneath it.
  it("names an answer's button after its author and marks the selected one", () => {
    draw(comment('7', '<p>raiz</p>', OTHER, [comment('8', '<p>resposta</p>', STUDENT)]), { selectedId: '8' });
    expect(screen.getByRole('button', { name: 'Comentário de helena' }).props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByRole('button', { name: 'Resposta de aluno' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  // Pressing the control of a comment already being answered hands over undefined, which is how
  // the caller learns that the answer is cancelled.
  it.each([
    // being answered, label, id handed to the answer action
    [false, 'RESPONDER', '7'],
    [true, 'CANCELAR', undefined],
  ])('answered=%p reads %p and answers with %p', (answering, label, handed) => {
    const handlers = draw(comment('7', '<p>x</p>', OTHER), { reply: answering ? '7' : undefined });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(handlers.onReply).toHaveBeenCalledWith(handed);
  });

  it('draws every answer under the comment, an answer being answered reading "CANCELAR"', () => {
    const answers = [comment('8', '<p>primeira</p>', OTHER), comment('9', '<p>resposta da resposta</p>', STUDENT)];
    draw(comment('7', '<p>raiz</p>', OTHER, answers), { reply: '9' });
    const drawn = screen.getAllByTestId('comment-answer');
    expect(drawn).toHaveLength(2);
    expect(within(drawn[1]).getByRole('button', { name: 'CANCELAR' })).toBeOnTheScreen();
    // Three comments are drawn and '9' is being answered, so the root and the first answer make up
    // the two left reading "RESPONDER".
    expect(screen.getAllByRole('button', { name: 'RESPONDER' })).toHaveLength(2);
  });
});

describe('comment bodies', () => {
  // The word "alert" occurs only inside a script and in attribute values, so one query for it
  // tells whether any of them came out as text.
  const HOSTILE =
    '<p>Olha isso <script>alert("script")</script><img src=x onerror="alert(\'img\')"><iframe src="javascript:alert(\'frame\')"></iframe><a href="javascript:alert(\'link\')">clique</a></p>';

  afterEach(() => jest.restoreAllMocks());

  it('draws raw markup as its text, without code, frames or a picture from a non-web source', () => {
    draw(comment('1', HOSTILE, OTHER));
    expect(screen.getByText(/Olha isso/)).toBeOnTheScreen();
    expect(screen.getByText('clique')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByTestId('comment-picture')).toBeNull();
  });

  // Tags outside the allowed set, such as div and h1, turn into spans and keep their words, while
  // a style element goes together with its content.
  it.each([
    ['<div><h1>Título</h1><span style="position:absolute">solto</span></div>', ['Título', 'solto']],
    ['<ul><li>um</li><li>dois</li></ul><ol><li>três</li></ol>', ['um', 'dois', 'três']],
    ['<style>p{color:red}</style><p>estilo</p>', ['estilo']],
  ])('keeps the text of %p', (html, texts) => {
    draw(comment('1', html, OTHER));
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText(/color:red/)).toBeNull();
  });

  it.each([
    ['https://exemplo.com.br/a', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
  ])('opens the link %p through the link launcher only when it is a web link (%p opened)', async (href, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls the spy may already hold, so the count covers this press alone.
    openURL.mockClear();
    draw(comment('1', `<p><a href="${href}">ligação</a></p>`, OTHER));
    fireEvent.press(screen.getByText('ligação'));
    // Lets pending promise callbacks run before the launches are counted.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(opened);
  });

  it.each([
    ['http://x.test/a.png', true],
    ['https://x.test/a.png', true],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//x.test/a.png', false],
  ])('draws a picture from %p: %p', (src, drawn) => {
    draw(comment('1', `<p><img src=${src}></p><p>texto</p>`, OTHER));
    // The queryAll form returns an empty list when nothing matches, so one assertion serves both
    // outcomes.
    expect(screen.queryAllByTestId('comment-picture')).toHaveLength(drawn ? 1 : 0);
  });

  it('shows a shimmer while a picture loads, nothing once it fails, and the picture full screen when tapped', () => {
    // The navigator is replaced by one that is ready and knows image_page, and whose dispatch
    // merely records what it is given.
    const pushed = jest.spyOn(navigationApp, 'dispatch').mockImplementation(() => undefined);
    jest.spyOn(navigationApp, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationApp, 'getRootState').mockReturnValue({ routeNames: ['image_page'] } as never);
    draw(comment('1', '<p><img src=https://x.test/1.png></p><p><img src=https://x.test/2.png></p>', OTHER));
    const pictures = screen.getAllByTestId('comment-picture');
    expect(pictures).toHaveLength(2);
    expect(screen.getAllByTestId('comment-picture-loading')).toHaveLength(2);

    // Each picture keeps its own load state, so the failure of the first removes that one alone
    // and the single-element queries below can only find the second.
    fireEvent(screen.getAllByTestId('comment-picture-image')[0], 'error');
    expect(screen.getAllByTestId('comment-picture')).toHaveLength(1);
    fireEvent(screen.getByTestId('comment-picture-image'), 'load', { nativeEvent: { source: { width: 200, height: 100 } } });
    expect(screen.queryByTestId('comment-picture-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('comment-picture'));
    // The first picture is gone, so the address pushed must be that of 2.png.
    expect(pushed).toHaveBeenCalledWith(expect.objectContaining({ payload: { name: 'image_page', params: { url: 'https://x.test/2.png' } } }));
  });
});
