/*
 * Renders a lesson's thread and its entry bar together, so that a tap or a typed text runs through
 * both view models and ends in a call on the fake API. The two models share one API, one in-memory
 * store and one navigator, and a sent comment goes from the entry bar back to the thread through
 * `onSent`. Each test fills the API first, then loads the lesson, then acts on the screen and lets
 * pending promises settle before it looks at the rows or at the recorded calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeAppNavigator } from '../../../test/fakes/fake_app_navigator';
import { FakeCommentsAPI } from '../../../test/fakes/fake_comments_api';
import { FakeCamera, FakePictureFilePicker, FakePicturePermissions, picture } from '../../../test/fakes/fake_pictures';
import { FakeKeyboard } from '../../../test/fakes/fake_screen_services';
import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { ConfirmRemoveWidget } from '../../widgets/comments/confirm_remove_widget';
import { CommentEntryView } from './comment_entry_view';
import { CommentEntryViewModel } from './comment_entry_view_model';
import { CommentsView } from './comments_view';
import { CommentsViewModel } from './comments_view_model';
import { mediaWidgets } from '../../widgets/lazy_media';

/**
 * The uid must be a decimal string: the entry turns it into the number 12 for `insertComment` and
 * sends nothing when it cannot. The tests also use it as `authorUid` to make a comment the
 * student's own.
 */
const student = { token: 'tok', user: { uid: '12', username: 'aluno', fullname: null, alias: null, email: null, profilepicture: '' } };
/**
 * Lesson and course differ on purpose of the checks: `insertComment` takes the course before the
 * lesson, so swapped arguments would show as 3, 4 instead of 4, 3.
 */
const LESSON = 3;
const COURSE = 4;

/**
 * Builds both models over the same fakes and hands back what a test needs to drive them. The
 * lesson is not loaded here, so a test can still hold the API's answers or look at the screen
 * before the thread is counted.
 */
async function screenWith(api: FakeCommentsAPI) {
  const store = await openMemoryStore({ user: student });
  const navigator = new FakeAppNavigator();
  const filePicker = new FakePictureFilePicker();
  const comments = new CommentsViewModel({
    api,
    store,
    keyboard: new FakeKeyboard(),
    createAppNavigator: () => navigator,
    confirmRemoveSheet: (actions) => <ConfirmRemoveWidget {...actions} />,
  });
  const entry = new CommentEntryViewModel({
    api,
    store,
    camera: new FakeCamera(),
    filePicker,
    permissions: new FakePicturePermissions(),
    // The same navigator comes back at every call, so a sheet opened by either model can be found
    // in the one a test holds.
    createAppNavigator: () => navigator,
    imageChooser: () => null,
  });
  render(
    <>
      <CommentsView model={comments} onNotification={() => false} />
      <CommentEntryView comments={comments} postid={COURSE} onSent={(comment) => comments.onClear(comment)} createViewModel={() => entry} />
    </>,
  );
  return { comments, entry, navigator, filePicker };
}

/**
 * Lets chains of awaits run out, one promise turn per `act`, with the redraws they cause. A send
 * awaits several promises in a row, so one turn would not be enough; work waiting on a timer is
 * not advanced.
 */
async function settleAll(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await act(() => Promise.resolve());
}

/**
 * Flattens the style first, since it may be an array, and counts a style without opacity as fully
 * opaque.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity ?? 1;

// The thread opens once the HTML renderer's file is there.
beforeAll(() => mediaWidgets.load());

describe('the comments tab', () => {
  it('shows three placeholders before the thread is counted, then one row per comment, placeholders until its page arrives', async () => {
    const api = new FakeCommentsAPI();
    for (let index = 0; index < 4; index += 1) api.add(LESSON, `<p>comentário ${index}</p>`);
    api.hold();
    const { comments } = await screenWith(api);
    // Not awaited, because the load cannot finish while the API holds its answers.
    void comments.loadComments(LESSON);
    await settleAll();
    expect(screen.getAllByTestId('ghost-comment')).toHaveLength(3);

    // Only the count is let through: the four rows are known, but their page is still held, so
    // each one is a placeholder.
    api.release('getPagesComments');
    await settleAll();
    expect(screen.getAllByTestId('ghost-comment')).toHaveLength(4);

    api.release();
    await settleAll();
    expect(screen.queryAllByTestId('ghost-comment')).toHaveLength(0);
    expect(screen.getAllByTestId('comment')).toHaveLength(4);
  });

  it('shows the empty card for a thread without comments', async () => {
    const { comments } = await screenWith(new FakeCommentsAPI());
    await act(() => comments.loadComments(LESSON));
    expect(screen.getByText('Seja o primeiro a comentar!')).toBeOnTheScreen();
    expect(screen.getByText(/Não há nada acontecendo aqui ainda/)).toBeOnTheScreen();
  });

  it('draws the send control faded until there is text, sends the comment and shows it in the thread', async () => {
    const api = new FakeCommentsAPI();
    const { comments } = await screenWith(api);
    await act(() => comments.loadComments(LESSON));
    expect(opacityOf('comment-send')).toBe(0.4);

    fireEvent.changeText(screen.getByTestId('comment-input'), 'Muito boa "aula"');
    expect(opacityOf('comment-send')).toBe(1);
    fireEvent.press(screen.getByTestId('comment-send'));
    await settleAll();
    // The text arrives as an escaped paragraph, and the undefined root id marks a top-level
    // comment rather than a reply.
    expect(api.argsOf('insertComment')).toEqual([[12, COURSE, LESSON, undefined, '<p>Muito boa &quot;aula&quot;</p>']]);
    expect(screen.getByText('Muito boa "aula"')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it('answers the comment whose "RESPONDER" was tapped, and the answer is drawn under it', async () => {
    const api = new FakeCommentsAPI();
    const root = api.add(LESSON, '<p>pergunta</p>', { authorUid: '40' });
    const { comments } = await screenWith(api);
    await act(() => comments.loadComments(LESSON));
    await settleAll();
    fireEvent.press(screen.getByRole('button', { name: 'RESPONDER' }));
    expect(screen.getByRole('button', { name: 'CANCELAR' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'resposta');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settleAll();
    // The fourth argument is the root comment's id, parsed from the thread's string into the
    // number that `add` returned.
    expect(api.argsOf('insertComment')[0]?.[3]).toBe(root);
    expect(within(screen.getByTestId('comment-answer')).getByText('resposta')).toBeOnTheScreen();
  });

  it("puts the student's own comment in the field to edit it, and deletes it after the sheet's confirmation", async () => {
    const api = new FakeCommentsAPI();
    const own = api.add(LESSON, '<p>meu texto</p>', { authorUid: '12' });
    const { comments, navigator } = await screenWith(api);
    await act(() => comments.loadComments(LESSON));
    await settleAll();
    fireEvent.press(screen.getByTestId('comment-touch'));
    fireEvent.press(screen.getByTestId('comment-edit'));
    // The field takes the comment's plain text, without its paragraph tags, and the send wraps the
    // new text again.
    expect(screen.getByTestId('comment-input').props.value).toBe('meu texto');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'texto novo');
    fireEvent.press(screen.getByTestId('comment-send'));
    await settleAll();
    // An edit is saved under the id as a string, while the removal below passes it as a number.
    expect(api.argsOf('updateComment')).toEqual([[String(own), '<p>texto novo</p>']]);
    expect(screen.getByText('texto novo')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('comment-touch'));
    fireEvent.press(screen.getByTestId('comment-delete'));
    const sheet = navigator.open.at(-1);
    // The fake navigator only records the sheet, so the test draws it itself. From here on
    // `screen` looks at this newer render, not at the thread.
    render(<>{sheet?.render()}</>);
    expect(screen.getByText('Tem certeza que deseja apagar esse comentário?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apagar' }));
    await settleAll();
    expect(api.argsOf('removeComment')).toEqual([[own]]);
    expect(sheet?.closed).toBe(true);
  });

  it('shows the chosen pictures as thumbnails, each taken out by its button', async () => {
    const { comments, entry, filePicker } = await screenWith(new FakeCommentsAPI());
    await act(() => comments.loadComments(LESSON));
    filePicker.next = [picture('/d/1.jpg'), picture('/d/2.png')];
    await act(() => entry.onTapFile());
    expect(screen.getAllByTestId('entry-file')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remover imagem' })[0]);
    // Removal goes by position: taking out index 0 leaves the second picture, which then moves to
    // the front.
    expect(entry.files.map((file) => file.path)).toEqual(['/d/2.png']);
    expect(screen.getAllByTestId('entry-file')).toHaveLength(1);
  });
});
