/*
 * Drives the comment entry's view model through sending, editing and choosing pictures, with fakes
 * for the API, camera, file picker, permissions and navigator. Each test builds its own model
 * through entry(), acts on it as the screen would, then reads the arguments the fake API recorded
 * and the state left in the model. The ids passed to changeIds decide whether a send becomes a new
 * comment, a reply or an edit, so they are set before anything is sent.
 */
import { settle } from '../../../test/fakes/fake_catalogue_api';
import { FakeCommentsAPI } from '../../../test/fakes/fake_comments_api';
import { FakeCamera, FakePictureFilePicker, FakePicturePermissions, picture } from '../../../test/fakes/fake_pictures';
import { FakeAppNavigator } from '../../../test/fakes/fake_app_navigator';
import { openMemoryStore } from '../../../test/fakes/memory_backend';
import { CommentEntryViewModel } from './comment_entry_view_model';
import type { ImageChooserInputs } from './image_chooser_inputs';

/**
 * The stored uid is a string, while the API is expected to receive the number 12.
 */
const student = { token: 'tok', user: { uid: '12', username: 'aluno', fullname: null, alias: null, email: null, profilepicture: '' } };
/**
 * Lesson and course differ so that a swap would show: changeIds takes the lesson first,
 * insertComment the course first.
 */
const LESSON = 3;
const COURSE = 4;

/**
 * Builds a signed-in model on fresh fakes and hands the fakes back, so tests can script them and
 * inspect them afterwards.
 */
async function entry() {
  const api = new FakeCommentsAPI();
  const camera = new FakeCamera();
  const filePicker = new FakePictureFilePicker();
  const permissions = new FakePicturePermissions();
  const navigator = new FakeAppNavigator();
  let chooser: ImageChooserInputs | undefined;
  const model = new CommentEntryViewModel({
    api,
    camera,
    filePicker,
    permissions,
    store: await openMemoryStore({ user: student }),
    // Draws nothing and keeps the inputs, through which tests press the chooser's controls
    // directly.
    imageChooser: (inputs) => {
      chooser = inputs;
      return null;
    },
    createAppNavigator: () => navigator,
  });
  model.changeIds(LESSON, COURSE);
  // Opening the chooser only puts a modal on the navigator; its render has to be called by hand,
  // as that is what passes the inputs to imageChooser. Calling this again yields the inputs of the
  // latest render.
  const openChooser = () => {
    model.onTapOverlayChoose();
    void shown(navigator).at(-1)?.render();
    if (chooser === undefined) throw new Error('no chooser');
    return chooser;
  };
  const overlay = () => navigator.events.filter((event) => event.startsWith('overlay'));
  return { api, camera, filePicker, permissions, navigator, overlay, model, openChooser };
}

/**
 * The navigator's list can still hold closed modals, so those are filtered out before counting.
 */
const shown = (navigator: FakeAppNavigator) => navigator.open.filter((modal) => !modal.closed);
const inserted = (api: FakeCommentsAPI) => api.argsOf('insertComment');

describe('sending a comment', () => {
  it('uploads the pictures under the overlay and puts them first, then the line', async () => {
    const { api, model, overlay } = await entry();
    model.addFile(picture('/dcim/a.jpg'));
    model.addFile(picture('/dcim/b.png'));
    model.onChangeCommentEntry('olha <isso>');
    const sent = await model.onSend();
    // Pictures keep the order they were added in, one paragraph each, and the typed line comes
    // last with its angle brackets escaped, so typed text cannot become markup.
    const text = '<p><img src=https://escola.test/media/a.jpg></p><p><img src=https://escola.test/media/b.png></p><p>olha &lt;isso&gt;</p>';
    expect(inserted(api)).toEqual([[12, COURSE, LESSON, undefined, text]]);
    expect(overlay()).toEqual(['overlay shown', 'overlay dismissed']);
    expect(sent?.text).toBe(text);
    expect([model.textController.text, model.files, model.entryText, model.readyToSend]).toEqual(['', [], '', false]);
  });

  // The third column lists the paths whose upload fails. With '/a.jpg' failing, only b.jpg and the
  // text remain; a failed picture does not stop the send as long as something is left to post.
  it.each<[string, string, string[], string]>([
    ['a failed upload is left out', 'oi', ['/a.jpg'], '<p><img src=https://escola.test/media/b.jpg></p><p>oi</p>'],
    ['pictures with an empty field end with an empty paragraph', '', [], '<p><img src=https://escola.test/media/a.jpg></p><p><img src=https://escola.test/media/b.jpg></p><p></p>'],
    ['every upload failing sends the text alone', 'oi', ['/a.jpg', '/b.jpg'], '<p>oi</p>'],
  ])('%s', async (_case, typed, failing, text) => {
    const { api, model } = await entry();
    for (const path of failing) api.failingUploads.add(path);
    model.addFile(picture('/a.jpg'));
    model.addFile(picture('/b.jpg'));
    model.onChangeCommentEntry(typed);
    await model.onSend();
    expect(inserted(api)).toEqual([[12, COURSE, LESSON, undefined, text]]);
  });

  it('answers the comment being answered with its id as the root', async () => {
    const { api, model } = await entry();
    // The last argument is the comment being answered; it is given as the string '57' and reaches
    // the API as the number 57.
    model.changeIds(LESSON, COURSE, '57', '57');
    model.onChangeCommentEntry('eu também');
    await model.onSend();
    expect(inserted(api)).toEqual([[12, COURSE, LESSON, 57, '<p>eu também</p>']]);
  });

  it('keeps the text and the pictures when the send fails', async () => {
    const { api, model } = await entry();
    api.failing.add('insertComment');
    model.addFile(picture('/a.jpg'));
    model.onChangeCommentEntry('oi');
    // A failed send resolves with undefined instead of rejecting, and the entry stays filled and
    // ready so the user can try again.
    expect(await model.onSend()).toBeUndefined();
    expect([model.textController.text, model.files.map((file) => file.path), model.readyToSend]).toEqual(['oi', ['/a.jpg'], true]);
  });

  // Blank means empty after trimming. In the third case the only upload fails, so no content
  // remains and nothing is posted, yet the picture stays in the list, hence the length check
  // against the failing paths.
  it.each<[string, string, string[]]>([
    ['an empty field without pictures', '', []],
    ['a field of spaces and line breaks without pictures', '  \n\t ', []],
    ['a blank field whose every picture failed', ' ', ['/a.jpg']],
  ])('sends nothing for %s', async (_case, typed, failing) => {
    const { api, model } = await entry();
    for (const path of failing) {
      api.failingUploads.add(path);
      model.addFile(picture(path));
    }
    model.onChangeCommentEntry(typed);
    expect(await model.onSend()).toBeUndefined();
    expect(inserted(api)).toEqual([]);
    expect(model.files).toHaveLength(failing.length);
  });

  it('ignores a second tap on send while the first send is under way', async () => {
    const { api, model } = await entry();
    model.onChangeCommentEntry('oi');
    // Holding the API keeps the first send pending while the second tap arrives; without it the
    // two sends might not overlap.
    api.hold();
    const first = model.onSend();
    const second = model.onSend();
    api.release();
    // The ignored tap resolves with undefined and the first with its comment, so only one insert
    // is recorded.
    expect([await second, (await first)?.text]).toEqual([undefined, '<p>oi</p>']);
    expect(inserted(api)).toHaveLength(1);
  });
});

describe('editing', () => {
  // Reaches edit mode in two steps, as a thread would: the comment is first selected, then the
  // same id comes with its text as the fifth argument, which starts the edit. The draft typed
  // beforehand lets tests see that the edit replaces it.
  async function editing() {
    const setup = await entry();
    const id = String(setup.api.add(LESSON, '<p>antes</p>'));
    setup.model.onChangeCommentEntry('rascunho');
    setup.model.changeIds(LESSON, COURSE, id);
    setup.model.changeIds(LESSON, COURSE, id, undefined, 'antes');
    return { ...setup, id };
  }

  it('fills the field with the comment’s text and saves the edit of the selected comment', async () => {
    const { api, model, id } = await editing();
    // The cursor is placed after the last letter: 'antes' has five letters, so the selection runs
    // from 5 to 5.
    expect([model.textController.text, model.textController.selection, model.editing]).toEqual(['antes', { start: 5, end: 5 }, true]);
    model.addFile(picture('/a.jpg'));
    model.onChangeCommentEntry('depois');
    const saved = await model.onSend();
    expect(api.argsOf('updateComment')).toEqual([[id, '<p>depois</p>']]);
    // An edit carries text only. The picture added above is neither uploaded nor put into the
    // saved comment, and no new comment is inserted.
    expect([saved?.text, inserted(api), api.argsOf('uploadImage')]).toEqual(['<p>depois</p>', [], []]);
  });

  it('empties the field when the edit is left', async () => {
    const { model, id } = await editing();
    // The same id without the edit text ends the edit. The field becomes empty; the earlier draft
    // does not return.
    model.changeIds(LESSON, COURSE, id);
    expect([model.textController.text, model.editing]).toEqual(['', false]);
  });

  it('keeps a field emptied during the edit empty', async () => {
    const { model, id } = await editing();
    model.onChangeCommentEntry('');
    // Only the answered id changes here while the edit text stays the same, so the emptied field
    // must not be filled with 'antes' again.
    model.changeIds(LESSON, COURSE, id, id, 'antes');
    expect([model.textController.text, model.editing]).toEqual(['', true]);
  });

  it('keeps the edit being typed when the thread tells of a change that is not its state', async () => {
    const { model, id } = await editing();
    model.onChangeCommentEntry('meio caminho');
    // Repeats the ids already set; reloading the field on such a call would wipe what the user is
    // typing.
    model.changeIds(LESSON, COURSE, id, undefined, 'antes');
    expect(model.textController.text).toBe('meio caminho');
  });

  it('sends nothing when the edit is emptied', async () => {
    const { api, model } = await editing();
    model.onChangeCommentEntry(' ');
    expect(await model.onSend()).toBeUndefined();
    expect(api.argsOf('updateComment')).toEqual([]);
  });

  it('puts the unsent text back when another comment is selected', async () => {
    const { model } = await entry();
    model.onChangeCommentEntry('rascunho');
    // No edit text is passed, so selecting another comment must not cost the user the draft.
    model.changeIds(LESSON, COURSE, '9');
    expect(model.textController.text).toBe('rascunho');
  });
});

describe('choosing pictures', () => {
  it('takes a camera picture, closing the chooser', async () => {
    const { camera, navigator, model, openChooser } = await entry();
    camera.next = picture('/cam/1.jpg');
    // True asks for the camera and false for the file picker. The handler's work is asynchronous
    // and not awaited here, so settle() lets it finish before the checks.
    openChooser().onTapChoose(true);
    await settle();
    expect([model.files.map((file) => file.path), model.readyToSend, shown(navigator).length]).toEqual([['/cam/1.jpg'], true, 0]);
  });

  it('opens the settings page when the camera permission is refused, and changes nothing else', async () => {
    const { camera, permissions, navigator, model, openChooser } = await entry();
    permissions.camera = 'permanentlyDenied';
    camera.next = picture('/cam/1.jpg');
    openChooser().onTapChoose(true);
    await settle();
    // Expected in order: settings opened once, no shot taken, no file added, and the chooser still
    // open.
    expect([permissions.settingsOpened, camera.shots, model.files, shown(navigator).length]).toEqual([1, 0, [], 1]);
  });

  it('appends picked files in order and keeps the chooser open when picking is cancelled', async () => {
    const { filePicker, navigator, model, openChooser } = await entry();
    // No files have been set on the picker yet, which stands for a cancelled pick.
    openChooser().onTapChoose(false);
    await settle();
    expect(shown(navigator)).toHaveLength(1);
    // Given out of name order on purpose, so that sorting the files would fail the test.
    filePicker.next = [picture('/d/2.png'), picture('/d/1.jpg')];
    openChooser().onTapChoose(false);
    await settle();
    expect([model.files.map((file) => file.path), shown(navigator).length]).toEqual([['/d/2.png', '/d/1.jpg'], 0]);
  });

  it('takes a gallery picture picked twice out again, and opens the chooser with the pictures chosen', async () => {
    const { model, openChooser } = await entry();
    const chooser = openChooser();
    // Selecting works as a toggle on the picture's path: 1 is added, 2 is added, then 1 again is
    // taken out, leaving only 2. The handler accepts a promise of a picture.
    await chooser.onTapFileSelected(Promise.resolve(picture('/g/1.jpg')));
    await chooser.onTapFileSelected(Promise.resolve(picture('/g/2.jpg')));
    await chooser.onTapFileSelected(Promise.resolve(picture('/g/1.jpg')));
    expect(model.files.map((file) => file.path)).toEqual(['/g/2.jpg']);
    expect(openChooser().files.map((file) => file.path)).toEqual(['/g/2.jpg']);
  });

  it('makes the send control follow the last change', async () => {
    const { model } = await entry();
    model.onChangeCommentEntry('oi');
    model.addFile(picture('/a.jpg'));
    // After this the control is on, but clearing the text turns it off even though a picture is
    // still in the list: the last change decides, not the sum of text and files.
    model.changeReadyToSend(model.files.length > 0);
    model.onChangeCommentEntry('');
    expect(model.readyToSend).toBe(false);
    model.removeFile(0);
    expect(model.readyToSend).toBe(false);
  });

  it('lets go of a picture once it is taken out or sent', async () => {
    const { model } = await entry();
    const [first, second] = [jest.fn(), jest.fn()];
    model.addFile({ ...picture('/a.jpg'), release: first });
    model.addFile({ ...picture('/b.jpg'), release: second });
    model.removeFile(0);
    // Taking out the first picture must release that one alone; the second is still needed for the
    // upload and is released only once the send is done.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    await model.onSend();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
