/*
 * Drives a CommentsViewModel through loading, selecting, sending, editing, deleting and following
 * a playlist, with the backend, keyboard, navigator and store replaced by in-memory fakes.
 * `thread` builds the model around those fakes without loading anything; `loaded` then brings a
 * lesson's comments in and waits for its pages. Tests about overlapping loads hold the fake API's
 * answers and release them in a chosen order, with `settle` between the steps so that waiting
 * promises can run. Models are registered in `made`, which the hook after each test empties.
 */
import { FakeCommentsAPI } from '../../../test/fakes/fake_comments_api';
import { settle } from '../../../test/fakes/fake_catalogue_api';
import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { FakeAppNavigator } from '../../../test/fakes/fake_app_navigator';
import { FakeKeyboard } from '../../../test/fakes/fake_screen_services';
import { ChangeNotifier } from '../../core/change_notifier';
import { Comment } from '../../models/comment/comment';
import { compareCommentIds } from './comment_thread';
import { CommentsViewModel, type ConfirmRemoveActions } from './comments_view_model';
import { followPlaylistLesson } from './follow_thread';

/**
 * `loadComments` reads this record through `getUser`, which looks under the store's `user` key.
 */
const student = { token: 'tok', user: { uid: '12', username: 'aluno', fullname: null, alias: null, email: null, profilepicture: '' } };

// A model left undisposed would scroll one frame after its test is over.
const made: CommentsViewModel[] = [];
// `splice(0)` empties the list while handing over its models, so the next test starts with none. A
// test that disposes its own model has it disposed again here, so `dispose` must bear a second
// call.
afterEach(() => made.splice(0).forEach((model) => model.dispose()));

/**
 * The default API is created on each call, so comments added in one test do not reach another. The
 * returned model has no lesson yet.
 */
async function thread(api = new FakeCommentsAPI()) {
  const keyboard = new FakeKeyboard();
  const navigator = new FakeAppNavigator();
  let sheet: ConfirmRemoveActions | undefined;
  const model = new CommentsViewModel({
    api,
    keyboard,
    // One navigator is handed out every time, so the sheets the model opens can be found again in
    // `navigator.open`.
    createAppNavigator: () => navigator,
    store: await openMemoryStore({ user: student }),
    // Keeps the sheet's two callbacks instead of drawing buttons, so a test can press them by
    // calling `onCancel` or `onRemove`.
    confirmRemoveSheet: (actions) => {
      sheet = actions;
      return null;
    },
  });
  made.push(model);
  // The model passes the navigator a function that builds the sheet, so the callbacks are captured
  // when the modal is rendered, not when `onRemove` is called. The latest modal still open is the
  // one rendered here.
  const openSheet = () => {
    void shown(navigator).at(-1)?.render();
    if (sheet === undefined) throw new Error('no sheet open');
    return sheet;
  };
  return { api, model, keyboard, navigator, openSheet };
}

const shown = (navigator: FakeAppNavigator) => navigator.open.filter((modal) => !modal.closed);
const ids = (comments: readonly Comment[]) => comments.map((comment) => comment.postpartcommentid);
/**
 * The id goes in as a number, as in backend data, and is compared as a string afterwards:
 * `sent(20)` shows up as '20' in `ids`.
 */
const sent = (id: number, fields: { rootcommentid?: number; text?: string } = {}) =>
  Comment.fromJson({ postpartcommentid: id, text: fields.text ?? '<p>novo</p>', dateupdated: '2026-04-01T00:00:00Z', ...fields });

/**
 * `loadComments` resolves once the thread's size is known and the pages have merely started.
 * `pagesLoading` is assigned during that call, so it has to be read after the first await; it is
 * still undefined when the size could not be read.
 */
async function loaded(model: CommentsViewModel, lesson: number) {
  await model.loadComments(lesson);
  await model.pagesLoading;
}

describe('compareCommentIds', () => {
  it('orders decimal ids by value and other ids as text', () => {
    const sorted = ['100', '9', 'b', '99', 'a', '10'].sort(compareCommentIds);
    expect(sorted).toEqual(['9', '10', '99', '100', 'a', 'b']);
  });
});

describe('loading a thread', () => {
  // Sorted as text, the ids would read 100, 9, 99, which is also the order they are added in. Only
  // a comparison by number gives 9, 99, 100.
  it('sorts replies by the value of their ids, so 100 comes after 99', async () => {
    const { api, model } = await thread();
    const root = api.add(3, 'raiz', { id: 1 });
    for (const id of [100, 9, 99]) api.add(3, `r${id}`, { id, root });
    await loaded(model, 3);
    expect(ids(model.comments[0].subComments)).toEqual(['9', '99', '100']);
  });

  // With 50 comments to a page, 120 make three pages: c0 to c49, c50 to c99 and c100 to c119.
  // Losing the second leaves 70 comments, while `totalCount` stays at 120 because it comes from
  // the size answer.
  it('skips a failed page and keeps the others in order', async () => {
    const { api, model } = await thread();
    for (let i = 0; i < 120; i += 1) api.add(3, `c${i}`);
    api.failingPages.add('getCommentsPerPage:2');
    await loaded(model, 3);
    expect(model.commentsDetails).toMatchObject({ totalCount: 120, pages: 3 });
    expect(model.comments.map((comment) => comment.text)).toEqual([
      ...Array.from({ length: 50 }, (_, i) => `c${i}`),
      ...Array.from({ length: 20 }, (_, i) => `c${i + 100}`),
    ]);
  });

  // A failed size leaves `commentsDetails` undefined and clears `_sizeAskedFor`, so neither early
  // return in `loadComments` stops the second call for the same lesson.
  it('asks a failed thread size again on the next notification of the playlist', async () => {
    const { api, model } = await thread();
    api.add(3, 'c');
    api.failing.add('getPagesComments');
    await loaded(model, 3);
    expect(model.commentsDetails).toBeUndefined();
    api.failing.clear();
    await loaded(model, 3);
    expect(ids(model.comments)).toEqual(['1']);
  });

  // The second call finds `_sizeAskedFor` already at 3 and returns without asking, hence the
  // single recorded call.
  it('asks the thread of a lesson once while its size is on its way', async () => {
    const { api, model } = await thread();
    api.add(3, 'c');
    api.hold();
    const first = model.loadComments(3);
    const second = model.loadComments(3);
    api.release();
    await Promise.all([first, second]);
    await model.pagesLoading;
    expect(ids(model.comments)).toEqual(['1']);
    expect(api.argsOf('getPagesComments')).toEqual([[3]]);
  });

  // Going 3, 4, 3 is the harder case, since the late page belongs to the lesson shown again and
  // checking the lesson id would not reject it. The load counter does: the first page request runs
  // as load 2, leaving and reloading raise the counter to 7, and the late page is dropped because
  // 2 is not 7. Otherwise lesson 3's first page would be added twice.
  it.each<[string, number[]]>([
    ['to another lesson', [3, 4]],
    ['away and back', [3, 4, 3]],
  ])('shows only the last lesson’s thread when the playlist moves %s during a load', async (_case, lessons) => {
    const { api, model } = await thread();
    for (let i = 0; i < 60; i += 1) api.add(3, `lesson 3 #${i}`);
    api.add(4, 'lesson 4');
    api.hold();
    const loads: Promise<void>[] = [];
    for (const [index, lesson] of lessons.entries()) {
      loads.push(model.loadComments(lesson));
      await settle();
      // The first lesson gets as far as asking for its first page.
      if (index === 0) api.release('getPagesComments');
      await settle();
    }
    // Sizes go first, so the last lesson's own page load has begun by the time the page held since
    // the first lesson arrives.
    api.release('getPagesComments');
    await settle();
    api.release();
    await Promise.all(loads);
    await model.pagesLoading;
    // Whatever the lessons left still has to arrive comes in now.
    await settle();
    const last = lessons[lessons.length - 1];
    // Cutting at ' #' turns 'lesson 3 #7' into 'lesson 3', so one comparison checks both the
    // number of comments and the lesson they came from.
    expect(model.comments.map((comment) => comment.text.split(' #')[0])).toEqual(Array(last === 3 ? 60 : 1).fill(`lesson ${last}`));
    expect(model.commentsDetails?.postpartid).toBe(last);
  });

  it('leaves the old thread and its selection at once when the lesson changes', async () => {
    const { api, model } = await thread();
    api.add(3, 'c');
    api.add(4, 'd');
    await loaded(model, 3);
    model.onTap('1');
    model.onEdit('1', '<p>c</p>');
    api.hold();
    const load = model.loadComments(4);
    // Read before `load` is awaited: the old thread has to be gone in the synchronous part of
    // `loadComments`, while the new size is still held back.
    expect([model.comments, model.commentsDetails, model.selectedId, model.editing, model.textEdit]).toEqual([[], undefined, undefined, false, undefined]);
    api.release();
    await load;
  });
});

// No thread is loaded here, because these methods set their fields without looking the id up among
// the comments.
describe('the interaction state', () => {
  type Step = (model: CommentsViewModel) => void;
  const tap: (id: string) => Step = (id) => (model) => model.onTap(id);
  const answer: (id?: string) => Step = (id) => (model) => model.onReply(id);
  const edit: Step = (model) => model.onEdit('5', '<p>um</p><p>dois</p>');

  // The expected tuple is `selectedId`, `reply`, `editing` and `textEdit`, followed by the
  // keyboard calls in order. `onEdit` makes no keyboard call, so the editing row has just the
  // 'hide' of its tap. Closing paragraph tags become line breaks, which is why the edited text
  // ends in one.
  it.each<[string, Step[], [string | undefined, string | undefined, boolean, string | undefined], ('hide' | 'show')[]]>([
    ['a tap selects', [tap('5')], ['5', undefined, false, undefined], ['hide']],
    ['a second tap deselects', [tap('5'), tap('5')], [undefined, undefined, false, undefined], ['hide', 'hide']],
    ['a tap on another comment moves the selection', [tap('5'), tap('6')], ['6', undefined, false, undefined], ['hide', 'hide']],
    ['answering', [tap('5'), answer('5')], ['5', '5', false, undefined], ['hide', 'show']],
    ['cancelling the answer', [answer('5'), answer()], [undefined, undefined, false, undefined], ['show', 'hide']],
    ['editing', [tap('5'), edit], ['5', undefined, true, 'um\ndois\n'], ['hide']],
    ['a tap ends the edit', [tap('5'), edit, tap('6')], ['6', undefined, false, undefined], ['hide', 'hide']],
  ])('%s', async (_case, steps, [selectedId, reply, editing, textEdit], moves) => {
    const { model, keyboard } = await thread();
    for (const step of steps) step(model);
    expect([model.selectedId, model.reply, model.editing, model.textEdit]).toEqual([selectedId, reply, editing, textEdit]);
    expect(keyboard.moves).toEqual(moves);
  });

  it('notifies nobody once disposed, while the fields still change', async () => {
    const { model } = await thread();
    const listener = jest.fn();
    model.addListener(listener);
    model.dispose();
    model.onTap('5');
    expect([model.selectedId, listener.mock.calls.length]).toEqual(['5', 0]);
  });
});

describe('sending, editing and deleting', () => {
  // Two top-level comments, 10 and 12, with reply 11 under 10. The count is therefore 2, as
  // replies are not part of it.
  async function withThread() {
    const setup = await thread();
    const root = setup.api.add(3, '<p>raiz</p>', { id: 10 });
    setup.api.add(3, '<p>resposta</p>', { id: 11, root });
    setup.api.add(3, '<p>outro</p>', { id: 12 });
    await loaded(setup.model, 3);
    return setup;
  }

  it('appends a new top-level comment, counts it and scrolls to it', async () => {
    const { model } = await withThread();
    const scroll = jest.spyOn(model.scrollController, 'animateToEnd');
    model.onClear(sent(20));
    expect([ids(model.comments), model.commentsDetails?.totalCount, scroll.mock.calls.length]).toEqual([['10', '12', '20'], 3, 1]);
  });

  // Answering 11 selects it, and `rootOf` leads from there to comment 10, so the answer lands
  // beside 11 instead of below it. `onClear` must add the comment before it resets the selection,
  // or the root could not be found.
  it('appends an answer to a reply under its top-level comment', async () => {
    const { model } = await withThread();
    model.onReply('11');
    model.onClear(sent(21, { rootcommentid: 11 }));
    expect([ids(model.comments[0].subComments), model.commentsDetails?.totalCount]).toEqual([['11', '21'], 2]);
    expect([model.selectedId, model.reply]).toEqual([undefined, undefined]);
  });

  // A top-level comment is found by the id of the saved one, a reply by the current selection, so
  // the tap before `onEdit` matters for the second row.
  it.each<[string, string, number | undefined]>([
    ['a top-level comment', '12', undefined],
    ['a reply', '11', 10],
  ])('overwrites the edited text of %s', async (_case, id, rootcommentid) => {
    const { model } = await withThread();
    model.onTap(id);
    model.onEdit(id, '<p>x</p>');
    model.onClear(sent(Number(id), { rootcommentid, text: '<p>editado</p>' }));
    const all = model.comments.flatMap((comment) => [comment, ...comment.subComments]);
    expect(all.find((comment) => comment.postpartcommentid === id)?.text).toBe('<p>editado</p>');
    expect([model.editing, model.selectedId, model.comments.length]).toEqual([false, undefined, 2]);
  });

  it.each<[string, string, string[], number]>([
    ['a top-level comment lowers the count', '12', ['10'], 1],
    ['a reply leaves the count', '11', ['10', '12'], 2],
  ])('deleting %s', async (_case, id, left, count) => {
    const { api, model, navigator, openSheet } = await withThread();
    model.onTap(id);
    model.onRemove(id);
    openSheet().onRemove();
    // Checked before `settle`: the sheet closes at once, without waiting for the backend's answer.
    expect(shown(navigator)).toEqual([]);
    await settle();
    // The last figure counts the replies of comment 10: its one reply survives the deletion of 12
    // and is gone after that of 11.
    expect([ids(model.comments), model.commentsDetails?.totalCount, model.comments[0].subComments.length]).toEqual([left, count, id === '11' ? 0 : 1]);
    expect(api.argsOf('removeComment')).toEqual([[Number(id)]]);
  });

  // Cancelling closes the sheet without calling the API. A failed deletion returns before the
  // thread is touched, so the comment and the count both stay.
  it('deletes nothing when the sheet is cancelled or the deletion fails', async () => {
    const { api, model, navigator, openSheet } = await withThread();
    model.onRemove('12');
    openSheet().onCancel();
    expect([shown(navigator).length, api.argsOf('removeComment')]).toEqual([0, []]);
    api.failing.add('removeComment');
    model.onRemove('12');
    openSheet().onRemove();
    await settle();
    expect([ids(model.comments), model.commentsDetails?.totalCount]).toEqual([['10', '12'], 2]);
  });
});

describe('following the playlist', () => {
  it('loads the lesson the playlist shows, at once and whenever it notifies, until stopped', async () => {
    const { api, model } = await thread();
    api.add(3, 'c');
    api.add(4, 'd');
    const playlist = new (class extends ChangeNotifier {
      postpartid: number | undefined = undefined;
    })();
    // The playlist has no lesson yet, so the immediate call does nothing and the first
    // notification starts the load.
    const stop = followPlaylistLesson(model, playlist);
    playlist.postpartid = 3;
    playlist.notifyListeners();
    await settle();
    // Lesson 3 is already shown, so this repeated notification must not ask for its size again.
    playlist.notifyListeners();
    await settle();
    expect([model.currentLesson, ids(model.comments), api.argsOf('getPagesComments')]).toEqual([3, ['1'], [[3]]]);
    stop();
    playlist.postpartid = 4;
    playlist.notifyListeners();
    await settle();
    expect(model.currentLesson).toBe(3);
  });
});
